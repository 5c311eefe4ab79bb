// The notes around the conversation: above it where the chat continues from, the second-opinion mode and a
// condition alert; below it the summary offer and card, the clinical note and the error banners.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '../../../core/i18n';
import { AlertBanner } from '../../../ui/AlertBanner';
import { Button } from '../../../ui/Button';
import { tokens } from '../../../ui/tokens';
import type { ChatController } from './chatController';
import { conditionBannerMessage } from './chatText';
import type { AppointmentSummary } from './chatTypes';
import { useChatState } from './useChatState';
import { heading } from '../../../ui/heading';

const c = tokens.color;

/**
 * Up to three banners can stand together, in the order in which they are written. With none to
 * show it returns null, because the wrapper has padding and would leave an empty strip above the
 * chat.
 */
export function TopBanners({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element | null {
  const t = useT();
  // Rows are required too: a WhatsApp session without messages has nothing to continue from. With
  // no session the optional chain gives undefined and the test is false.
  const fromWhatsApp = useChatState(
    chat,
    s => s.session?.channel === 'whatsapp' && s.rows.length > 0,
  );
  // The second-opinion note goes away once a summary exists, even though the mode itself may still
  // be on.
  const secondOpinion = useChatState(chat, s => s.secondOpinion && !s.summary);
  const safety = useChatState(chat, s => s.drugSafety);
  const dismissed = useChatState(chat, s => s.conditionDismissed);
  // Falls back to an empty list when there is no safety result or it has no flags, so the length
  // checks below need no null test.
  const flags = safety?.condition_flags ?? [];
  // Repeats the conditions of the three banners below, so a new banner needs its clause here as
  // well or it stays hidden when it is alone. For example, two flags that were dismissed, with the
  // other two notes off, give null.
  if (!fromWhatsApp && !secondOpinion && (flags.length === 0 || dismissed)) {
    return null;
  }
  return (
    <View style={styles.stack}>
      {fromWhatsApp ? (
        <AlertBanner type="info" message={t('pv3d.whatsapp_continued')} />
      ) : null}
      {secondOpinion ? (
        <AlertBanner type="warning" message={t('pv3d.so2_banner')} />
      ) : null}
      {flags.length > 0 && !dismissed ? (
        <AlertBanner
          type="warning"
          alert
          title={t('pv3d.safety_condition_alert')}
          message={conditionBannerMessage(flags, t)}
          onDismiss={() => chat.dismissConditionBanner()}
          dismissLabel={t('pv3d.safety_dismiss')}
        />
      ) : null}
    </View>
  );
}

/**
 * The questions are left out of the key type because they are a list, drawn as numbered lines
 * further down; these keys are printed directly as text. The array's order is the order on the
 * card.
 */
const SUMMARY_SECTIONS: ReadonlyArray<
  readonly [string, keyof Omit<AppointmentSummary, 'questions_for_doctor'>]
> = [
  ['Chief Complaint', 'chief_complaint'],
  ['Current Situation', 'history_of_present_illness'],
  ['Relevant History', 'relevant_history'],
  ['Medications', 'current_medications'],
];

// Fixed English, as the summary is written for the doctor.
function SummaryCard({
  summary,
}: {
  summary: AppointmentSummary;
}): React.JSX.Element {
  // The inner ScrollView has nestedScrollEnabled because Android otherwise lets an outer scroll
  // view take the gesture. The four fixed sections are drawn even when their text is empty, while
  // the questions' heading is left out with an empty list. Question keys include the index, so the
  // same question given twice still has two keys, and i = 0 is printed as "1.".
  return (
    <View style={styles.summary} testID="appointment-summary">
      <ScrollView nestedScrollEnabled>
        <Text style={styles.summaryTitle} {...heading(2)}>
          Appointment Summary
        </Text>
        {SUMMARY_SECTIONS.map(([label, key]) => (
          <View key={key} style={styles.section}>
            <Text style={styles.sectionLabel}>{label.toUpperCase()}</Text>
            <Text style={styles.sectionValue}>{summary[key]}</Text>
          </View>
        ))}
        {summary.questions_for_doctor.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.sectionLabel}>
              {'Questions for your doctor'.toUpperCase()}
            </Text>
            {summary.questions_for_doctor.map((question, i) => (
              <Text key={`${i}-${question}`} style={styles.sectionValue}>
                {`${i + 1}. ${question}`}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Stacks the summary button or the finished card, then the clinical note, then the errors. The
 * button and the card exclude each other, as an existing summary turns the offer off.
 */
export function BottomBanners({
  chat,
}: {
  chat: ChatController;
}): React.JSX.Element | null {
  const t = useT();
  const summary = useChatState(chat, s => s.summary);
  const offer = useChatState(chat, s => s.summaryOffer);
  const running = useChatState(chat, s => s.summaryRunning);
  const warning = useChatState(chat, s => s.softWarning);
  const chatError = useChatState(chat, s => s.chatError);
  const voiceError = useChatState(chat, s => s.voiceError);
  const attachmentError = useChatState(chat, s => s.attachmentError);
  const errors: Array<[string, string]> = [];
  // Pairs the errors with a fixed kind, which later serves as React key and test ID: a voice error
  // becomes "voice-error". The order here is the order on screen, and several can show at once.
  for (const [kind, text] of [
    ['chat', chatError],
    ['voice', voiceError],
    ['attachment', attachmentError],
  ] as const) {
    // Skips null and empty texts, so no blank banner is drawn.
    if (text) {
      errors.push([kind, text]);
    }
  }
  // Running counts as offered, so the button stays in place if the offer flag drops while the
  // summary is being written. With offer false and running true it shows the progress text and is
  // disabled, which keeps a second press from starting another run.
  const offered = !summary && (offer || running);
  // As in TopBanners, this must name each thing drawn below, or a new banner would stay hidden
  // when it is alone.
  if (!offered && !summary && !warning && errors.length === 0) {
    return null;
  }
  return (
    <View style={styles.stack}>
      {offered ? (
        <Button
          variant="secondary"
          fullWidth
          disabled={running}
          onPress={() => {
            chat.generateSummary();
          }}
        >
          {running ? t('pv3d.summary_generating') : t('pv3d.summary_cta')}
        </Button>
      ) : null}
      {summary ? <SummaryCard summary={summary} /> : null}
      {warning ? (
        <AlertBanner
          type="warning"
          alert
          title={t('pv3d.safety_clinical_note')}
          message={warning.message}
          action={
            <Button
              variant="secondary"
              size="sm"
              onPress={() => chat.acknowledgeWarning()}
            >
              {t('pv3d.safety_acknowledge')}
            </Button>
          }
        />
      ) : null}
      {errors.map(([kind, text]) => (
        <AlertBanner
          key={kind}
          testID={`${kind}-error`}
          type="danger"
          alert
          message={text}
        />
      ))}
    </View>
  );
}

/**
 * Caps the card so that a long summary scrolls inside it and does not push the conversation off
 * the screen.
 */
const SUMMARY_MAX_HEIGHT = 320;

/**
 * Both banner groups use `stack`, whose padding takes up room even without children; this is why
 * they return null when there is nothing to show.
 */
const styles = StyleSheet.create({
  stack: {
    gap: tokens.space[2],
    paddingHorizontal: tokens.space[4],
    paddingVertical: tokens.space[2],
  },
  summary: {
    maxHeight: SUMMARY_MAX_HEIGHT,
    backgroundColor: c.warningSoft,
    borderColor: c.warning,
    borderWidth: 1,
    borderRadius: tokens.radius.md,
    padding: tokens.space[4],
  },
  summaryTitle: { ...tokens.text.headline, color: c.warningOn },
  section: { marginTop: tokens.space[3], gap: tokens.space[1] },
  sectionLabel: { ...tokens.text.captionCaps, color: c.warningOn },
  sectionValue: { ...tokens.text.body, color: c.textPrimary },
});
