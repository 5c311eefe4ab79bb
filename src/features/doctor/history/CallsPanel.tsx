// The member's voice consultations, each with its state, summary, facts, its transcript and its summary PDF.
import React, { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useT, type TranslationKey } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { ApiError } from '../../../core/query/apiError';
import type { CallRecord } from '../../../core/records/doctor';
import { showAlert } from '../../../platform/alerts';
import {
  Button,
  Card,
  EmptyState,
  ListGap,
  Skeleton,
  StatusPill,
} from '../../../ui';
import {
  Calendar,
  Clock,
  Download,
  FileText,
  Globe,
  Lightbulb,
  Phone,
  User,
  type LucideIcon,
} from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { useProfileCalls } from '../queries/calls';
import { openCallSummary } from './callSummary';
import {
  callDateText,
  callLength,
  callTimeText,
  isTranscribed,
  languageName,
} from './callTexts';
import { useMemberName } from './useMemberName';

const c = tokens.color;

/** What takes the list's place when the calls could not be loaded. */
function failureText(error: unknown): string {
  // An ApiError carries a text fit to show, such as "Database down" or "HTTP 502". Other errors, a
  // lost connection among them, get the fixed sentence in place of their own message.
  return error instanceof ApiError
    ? error.message
    : 'Failed to load call history';
}

/**
 * Decides between the calls and one element that stands in for them, tested in the order loading,
 * failed, empty. The same FlatList is drawn in each case, so the banner stays on top, and the
 * cards receive the member's name and the two handlers made here.
 */
export function CallsPanel({
  profileId,
}: {
  profileId: number;
}): React.JSX.Element {
  const t = useT();
  const navigation =
    useNavigation<NativeStackNavigationProp<DoctorStackParams>>();
  const calls = useProfileCalls(profileId);
  // The calls all belong to one profile, so the name is read once here and handed to each card.
  // Cards are drawn before it is known, with "Patient" in its place.
  const memberName = useMemberName(profileId);
  // One download of a call at a time, so two never write its file at once.
  const downloading = useRef(new Set<number>());

  // Kept between draws, because a new function here would also renew renderCall and make every
  // memoised card draw again.
  const openTranscript = useCallback(
    (call: CallRecord) =>
      navigation.navigate('HistoryDetail', { profileId, sessionId: call.id }),
    [navigation, profileId],
  );
  // Fetches one call's summary PDF and opens it, or shows an alert when that fails. Different
  // calls may download side by side, since the set holds call ids. It lives in a ref, so changing
  // it neither redraws the panel nor renews this callback.
  const download = useCallback(
    async (call: CallRecord) => {
      // The card already disables its button for a call that is not transcribed; the check here
      // keeps the rule independent of the drawing. No await may come between this test and the add
      // below, or two quick presses could both pass before the id is in the set.
      if (!isTranscribed(call) || downloading.current.has(call.id)) {
        return;
      }
      downloading.current.add(call.id);
      const opened = await openCallSummary(profileId, call.id);
      // Done before the result is looked at, so the call can be downloaded again whether or not
      // its file opened.
      downloading.current.delete(call.id);
      if (!opened) {
        showAlert(t('pv2.download_failed'), t('pv2.download_failed_body'));
      }
    },
    [profileId, t],
  );

  // Its dependencies are exactly the values the cards draw from. When the name arrives this
  // function is renewed, and the list then draws its cards again with that name.
  const renderCall = useCallback(
    ({ item }: { item: CallRecord }) => (
      <CallCard
        t={t}
        call={item}
        memberName={memberName}
        onTranscript={openTranscript}
        onDownload={download}
      />
    ),
    [t, memberName, openTranscript, download],
  );

  // In place of the calls while there are none to draw.
  let instead: React.JSX.Element | null = null;
  // The order matters: calls.data can be read for its length only after the pending and failed
  // cases are ruled out. With at least one call, none of the branches applies and instead stays
  // null.
  if (calls.isPending) {
    instead = <Placeholders />;
  } else if (calls.isError) {
    // The message is one accessible element with an assertive region, so a screen reader announces
    // it as soon as it appears. The retry button stays outside that View, since an accessible
    // parent would swallow it and leave it out of reach for a screen reader.
    instead = (
      <View style={styles.stack}>
        <View
          style={styles.failure}
          accessible
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          <Text style={styles.failureText}>{failureText(calls.error)}</Text>
        </View>
        <Button
          variant="secondary"
          size="sm"
          accessibilityLabel={t('common.retry')}
          onPress={() => calls.refetch()}
        >
          {t('common.retry')}
        </Button>
      </View>
    );
  } else if (calls.data.length === 0) {
    // Reached only after a load that succeeded with no calls, so a failure is not mistaken for an
    // empty history.
    instead = (
      <EmptyState
        icon={<Phone size={48} color={c.textSecondary} />}
        title={t('pv3d.calls_empty_title')}
        body={t('pv3d.calls_empty_body')}
        action={
          <Button
            accessibilityLabel={t('pv3d.calls_start')}
            onPress={() => navigation.navigate('VoiceCall', { profileId })}
          >
            {t('pv3d.calls_start')}
          </Button>
        }
      />
    );
  }

  // Calls pile up over the years: the list draws those in view.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.content}
      data={instead === null ? calls.data : NO_CALLS}
      keyExtractor={callKey}
      renderItem={renderCall}
      ItemSeparatorComponent={ListGap}
      ListEmptyComponent={instead}
      ListHeaderComponent={
        <View style={styles.banner} accessibilityLiveRegion="polite">
          <Lightbulb size={18} color={c.primary} />
          <Text style={styles.bannerText}>{t('pv3d.calls_banner')}</Text>
        </View>
      }
    />
  );
}

/**
 * FlatList draws ListEmptyComponent only when its data has no items. Passing this array whenever
 * something stands in for the calls makes sure it shows, even if the query still holds earlier
 * calls next to an error. It is one shared constant, so the data prop keeps its identity between
 * draws.
 */
const NO_CALLS: CallRecord[] = [];
/**
 * FlatList needs string keys, and ids are numbers. Keying by id instead of position keeps each
 * card with its call when the list changes after a refetch.
 */
const callKey = (call: CallRecord) => String(call.id);

/**
 * Both handlers take the call as an argument, so the panel can give the same two functions to
 * every card. A closure made per card would be new on each draw and undo the memo.
 */
type CallCardProps = {
  t: (key: TranslationKey) => string;
  call: CallRecord;
  memberName: string;
  onTranscript: (call: CallRecord) => void;
  onDownload: (call: CallRecord) => void;
};

/**
 * Draws again only when one of its props changes. The single flag transcribed decides the pill,
 * the summary line and whether the download is enabled, so these cannot contradict each other.
 */
const CallCard = memo(function CallCardView({
  t,
  call,
  memberName,
  onTranscript,
  onDownload,
}: CallCardProps): React.JSX.Element {
  const transcribed = isTranscribed(call);
  // Also part of both button labels, so a screen reader can tell the buttons of calls on different
  // days apart.
  const date = callDateText(call.started_at);
  // Empty for a call without a language code, and the fact is then left out. The code "te" gives
  // "Telugu"; "hi" has no name of its own and shows as "HI".
  const language = languageName(call.primary_language);
  return (
    <Card style={styles.card}>
      <View style={styles.header}>
        <View style={styles.phone} aria-hidden>
          <Phone size={18} color={c.success} />
        </View>
        <Text style={styles.title}>{t('pv3d.calls_title')}</Text>
        <StatusPill tone={transcribed ? 'info' : 'warning'}>
          {t(transcribed ? 'pv3d.calls_transcribed' : 'pv3d.calls_pending')}
        </StatusPill>
      </View>
      <View style={styles.member} accessible accessibilityLabel={memberName}>
        <User size={14} color={c.textSecondary} />
        <Text style={styles.memberName}>{memberName}</Text>
      </View>
      {transcribed ? (
        <Text style={styles.summary} numberOfLines={2}>
          {call.summary_text}
        </Text>
      ) : (
        <Text style={[styles.summary, styles.pending]}>
          {t('pv3d.calls_summary_pending')}
        </Text>
      )}
      <View style={styles.facts}>
        <Fact Icon={Calendar} text={date} />
        <Fact Icon={Clock} text={callTimeText(call.started_at)} />
        <Fact Icon={Clock} text={callLength(call.duration_seconds)} />
        {language ? (
          <Fact Icon={Globe} text={language} label={`Language: ${language}`} />
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button
          variant="secondary"
          size="sm"
          style={styles.button}
          leftIcon={<FileText size={16} color={c.textPrimary} />}
          accessibilityLabel={`View transcript for call on ${date}`}
          onPress={() => onTranscript(call)}
        >
          {t('pv3d.calls_view_transcript')}
        </Button>
        <Button
          size="sm"
          style={styles.button}
          disabled={!transcribed}
          leftIcon={<Download size={16} color={c.white} />}
          accessibilityLabel={`Download summary for call on ${date}`}
          onPress={() => onDownload(call)}
        >
          {t('pv3d.calls_download')}
        </Button>
      </View>
    </Card>
  );
});

/**
 * An icon with a short text. The label is for a text that does not explain itself when heard:
 * "Telugu" is read as "Language: Telugu". Without a label the View is not an element of its own,
 * and the text inside is read as it stands.
 */
function Fact({
  Icon,
  text,
  label,
}: {
  Icon: LucideIcon;
  text: string;
  label?: string;
}): React.JSX.Element {
  return (
    <View
      style={styles.fact}
      accessible={label !== undefined}
      accessibilityLabel={label}
    >
      <Icon size={14} color={c.textSecondary} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

/**
 * Stands in for the first load, in the same card and header styles as the real cards. The round
 * skeleton is 36 by 36 like the phone badge, which keeps the header's height steady when the calls
 * arrive. The three entries never change order, so their index serves as key.
 */
function Placeholders(): React.JSX.Element {
  return (
    <View style={styles.stack}>
      {[0, 1, 2].map(i => (
        <Card key={i} style={styles.card} testID="calls-placeholder">
          <View style={styles.header}>
            <Skeleton width={36} height={36} rounded />
            <Skeleton width="50%" />
          </View>
          <Skeleton width="90%" />
          <Skeleton width="60%" />
        </Card>
      ))}
    </View>
  );
}

/**
 * The title's flex: 1 takes the header's free width and so pushes the status pill to the far edge.
 * pending follows summary in the card's style array, so its muted colour wins over the summary's.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingTop: tokens.space[2],
  },
  stack: { gap: tokens.space[3] },
  banner: {
    marginBottom: tokens.space[3],
    flexDirection: 'row',
    gap: tokens.space[2],
    padding: tokens.space[3],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.primarySoft,
  },
  bannerText: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  failure: {
    padding: tokens.space[4],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.dangerSoft,
  },
  failureText: {
    ...tokens.text.supporting,
    color: c.danger,
    textAlign: 'center',
  },
  card: { gap: tokens.space[3] },
  header: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  phone: {
    width: 36,
    height: 36,
    borderRadius: tokens.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.successSoft,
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
  summary: { ...tokens.text.supporting, color: c.textPrimary },
  pending: { fontStyle: 'italic', color: c.textSecondary },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[3] },
  fact: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  factText: { ...tokens.text.caption, color: c.textSecondary },
  // Side by side while both labels fit, else one above the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: tokens.space[2] },
  button: { flexGrow: 1 },
});
