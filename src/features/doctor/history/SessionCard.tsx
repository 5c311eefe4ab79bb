/*
 * Draws one consultation from the history as a card with two separate press areas. Title and
 * severity are both worked out from the session's summary text, while the icon and the spoken
 * prefix depend on whether it was a voice call. The card does no navigation or loading: each press
 * hands the whole session back to the caller, which decides what follows.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TranslationKey } from '../../../core/i18n';
import type { HistorySession } from '../../../core/records/doctor';
import { Card, IconTile, StatusPill } from '../../../ui';
import {
  Calendar,
  ChevronRight,
  MessageCircle,
  Phone,
  User,
} from '../../../ui/icons';
import type { StatusTone } from '../../../ui/StatusPill';
import { tokens } from '../../../ui/tokens';
import {
  classifySeverity,
  isVoiceCall,
  sessionTitle,
  startedText,
  type Severity,
} from './sessionTexts';

const c = tokens.color;

/**
 * Being a Record over Severity, this table fails to compile when a severity is added without a
 * tone and a label, so the lookup in the card needs no fallback.
 */
export const SEVERITY_LOOK: Record<
  Severity,
  { tone: StatusTone; label: TranslationKey }
> = {
  mild: { tone: 'success', label: 'pv3d.sev_mild' },
  moderate: { tone: 'warning', label: 'pv3d.sev_moderate' },
  urgent: { tone: 'danger', label: 'pv3d.sev_urgent' },
};

/**
 * The card is wrapped in memo, which compares these props shallowly. A caller that passes a new
 * function or a new session object on each render makes the card draw again each time.
 */
export type SessionCardProps = {
  /**
   * Passed in rather than taken from a hook here, so a translator with a new identity is what
   * makes a memoized card redraw in another language.
   */
  t: (key: TranslationKey) => string;
  session: HistorySession;
  memberName: string;
  /**
   * Receives the same session object that was passed in, so one callback can serve a whole list of
   * cards.
   */
  onOpen: (session: HistorySession) => void;
  onSecondOpinion: (session: HistorySession) => void;
};

/** One past consultation: its upper part opens the transcript, its lower row asks for a second opinion. */
export const SessionCard = memo(function SessionCardView({
  t,
  session,
  memberName,
  onOpen,
  onSecondOpinion,
}: SessionCardProps): React.JSX.Element {
  // Chooses both the icon and the first word of the accessibility label: a voice call gives Phone
  // and "Voice call", everything else MessageCircle and "Chat".
  const voice = isVoiceCall(session);
  const title = sessionTitle(session.summary_text);
  // The severity is not a field read from the session: it is classified from the summary text on
  // each render. A text classed as urgent, for example, gives the danger tone and the label key
  // pv3d.sev_urgent.
  const severity = SEVERITY_LOOK[classifySeverity(session.summary_text)];
  // Translated once and used twice, in the pill and in the spoken label of the upper part, so the
  // two match.
  const severityLabel = t(severity.label);
  return (
    <Card padding="none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${voice ? 'Voice call' : 'Chat'}: ${title}, ${memberName}, ${severityLabel}`}
        onPress={() => onOpen(session)}
        style={({ pressed }) => [styles.upper, pressed && styles.pressed]}
      >
        <IconTile
          Icon={voice ? Phone : MessageCircle}
          background={c.primarySoft}
          color={c.primary}
        />
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <ChevronRight size={18} color={c.chevron} />
          </View>
          <View style={styles.member}>
            <User size={14} color={c.textSecondary} />
            <Text style={styles.memberName} numberOfLines={1}>
              {memberName}
            </Text>
          </View>
          <View style={styles.dateRow}>
            <Calendar size={14} color={c.textSecondary} />
            <Text style={styles.date}>{startedText(session.started_at)}</Text>
            <StatusPill tone={severity.tone}>{severityLabel}</StatusPill>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('pv2.second_opinion')}
        onPress={() => onSecondOpinion(session)}
        style={({ pressed }) => [styles.lower, pressed && styles.pressed]}
      >
        <MessageCircle size={18} color={c.primary} />
        <Text style={styles.lowerText}>{t('pv2.second_opinion')}</Text>
      </Pressable>
    </Card>
  );
});

/**
 * The two press areas carry their own padding and minimum height because the Card around them is
 * drawn with none; that lets the pressed state and the dividing border reach the card's edges.
 */
const styles = StyleSheet.create({
  upper: {
    flexDirection: 'row',
    gap: tokens.space[3],
    padding: tokens.space[4],
  },
  body: { flex: 1, gap: tokens.space[2] },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: tokens.space[2],
  },
  title: {
    ...tokens.text.body,
    fontWeight: '600',
    color: c.textPrimary,
    flex: 1,
  },
  member: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: tokens.space[1],
    backgroundColor: c.bgCardAlt,
    borderRadius: tokens.radius.full,
    paddingHorizontal: tokens.space[2],
    paddingVertical: tokens.space[1],
  },
  memberName: { ...tokens.text.caption, color: c.textSecondary },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: tokens.space[2],
  },
  date: { ...tokens.text.caption, color: c.textSecondary, flexShrink: 1 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
    minHeight: tokens.touchTarget.min,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  lowerText: { ...tokens.text.supporting, fontWeight: '600', color: c.primary },
  pressed: { opacity: 0.7 },
});
