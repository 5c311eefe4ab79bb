// One past consultation: who and when, the conversation, its severity, a WhatsApp share and, at the
// advanced level, a second opinion that then opens the chat.
import React, { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { whatsappShareUrl } from '../../../core/files/whatsapp';
import { useT } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { ApiError } from '../../../core/query/apiError';
import { showAlert } from '../../../platform/alerts';
import { openURL } from '../../../platform/linking';
import {
  Advanced,
  Button,
  Card,
  LoadState,
  MessageBubble,
  StatusPill,
} from '../../../ui';
import { IconButton } from '../../../ui/IconButton';
import { Calendar, MessageSquare, Share2, User } from '../../../ui/icons';
import type { StatusTone } from '../../../ui/StatusPill';
import { tokens } from '../../../ui/tokens';
import { useProfile } from '../../profiles/queries/profiles';
import { useSessionDetail, useSessionSecondOpinion } from '../queries/history';
import {
  classifySeverity,
  entryTime,
  shareText,
  startedText,
  type Severity,
} from './sessionTexts';
import { heading } from '../../../ui/heading';

type Props = NativeStackScreenProps<DoctorStackParams, 'HistoryDetail'>;

const c = tokens.color;

/**
 * Keyed by the whole Severity union, so adding a severity there fails the type check until it has
 * a tone and a label here.
 */
const RISK: Record<Severity, { tone: StatusTone; label: string }> = {
  mild: { tone: 'success', label: 'Low Risk' },
  moderate: { tone: 'warning', label: 'Moderate Risk' },
  urgent: { tone: 'danger', label: 'High Risk' },
};

/**
 * The header button and the one at the foot of the page run the same share, but they carry
 * different accessibility labels, so a screen reader or a query by name can tell them apart.
 */
const SHARE_LABEL = 'Share session via WhatsApp';

/** The navigator's "Session" gives way to the screen's own title, with the share button beside it. */
function detailHeaderOptions(onShare: () => void) {
  return {
    headerTitle: 'Consultation Details',
    headerRight: () => <ShareButton onPress={onShare} />,
  };
}

function ShareButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <IconButton
      size="header"
      accessibilityLabel={SHARE_LABEL}
      onPress={onPress}
      icon={<Share2 size={20} strokeWidth={2} color={c.primary} />}
    />
  );
}

export function HistoryDetailScreen({
  navigation,
  route,
}: Props): React.JSX.Element {
  const t = useT();
  const { profileId, sessionId } = route.params;
  const detail = useSessionDetail(profileId, sessionId);
  const member = useProfile(profileId);
  // A member query that fails or returns nothing leads here to 'Patient' rather than to a failure
  // state; only the consultation's own query can replace the page with an error.
  const memberName = member.data?.name ?? 'Patient';
  const session = detail.data?.session;
  // The hooks below must run on every render, before the early returns, so these values have to
  // exist while nothing is loaded: the summary is then '' and the date is the current time.
  const summary = session?.summary_text ?? '';
  const dateText = startedText(session?.started_at ?? new Date());
  const shareLink = whatsappShareUrl(shareText(memberName, dateText, summary));

  // The link is a plain string compared by value, so this callback changes identity when the name,
  // date or summary changes the link, not merely because the screen rendered again.
  const share = useCallback(async () => {
    try {
      await openURL(shareLink);
    } catch {
      showAlert(t('common.error'), t('pv2.wa_open_failed'));
    }
  }, [shareLink, t]);

  // Runs again whenever share changes. Without that, the header button would go on holding the
  // callback from the first render, whose link was built from the fallback name and date.
  useLayoutEffect(() => {
    navigation.setOptions(detailHeaderOptions(share));
  }, [navigation, share]);

  const secondOpinion = useSessionSecondOpinion();
  // A ref changes at once, while isPending only changes with the next render. Two quick presses
  // could both see isPending as false, but the second one finds this already true and stops.
  const asking = useRef(false);
  // Tells whether the screen is still mounted. The cleanup with the empty dependency list runs on
  // unmount only.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Sends the request first and opens the chat only after it succeeds. The chat gets just the
  // profile id, because the consultation's id has already gone out with the mutation.
  const askSecondOpinion = useCallback(async () => {
    if (asking.current) {
      return;
    }
    asking.current = true;
    try {
      await secondOpinion.mutateAsync({ profileId, sessionId });
      // The user may have left while the request was running; navigating then would pull them into
      // a chat from wherever they had gone.
      if (shown.current) {
        navigation.navigate('ProfileChat', { profileId });
      }
    } catch (error) {
      // A refused or lost request must not pass for a started one: say so and stay.
      showAlert(
        'Second opinion failed',
        error instanceof ApiError
          ? error.message
          : 'Please check your connection and try again.',
      );
    } finally {
      // Released on success and failure alike, so the button works again after an error, or when
      // the user comes back from the chat to this still mounted screen.
      asking.current = false;
    }
  }, [navigation, profileId, secondOpinion, sessionId]);

  // Waiting for the member as well keeps the card from showing 'Patient' first and then switching
  // to the real name.
  if (detail.isPending || member.isPending) {
    return <LoadState state="loading" label="Loading" />;
  }
  if (detail.isError) {
    return (
      <LoadState
        state="failed"
        message="Could not load this consultation."
        retrying={detail.isFetching}
        onRetry={() => detail.refetch()}
        alert={false}
      />
    );
  }
  // A load can succeed and still hold no session, which is a different outcome from a failed one:
  // it gets its own message and no retry.
  if (!session) {
    return <LoadState state="empty" message="Session not found." />;
  }

  // The pending and error checks above have narrowed the query to a loaded result, so data is read
  // here without a fallback.
  const entries = detail.data.entries;
  // Worked out even for an empty summary, but the card further down is drawn only when there is a
  // summary, so a consultation without one shows no risk at all. A result of 'moderate', for
  // instance, gives the warning tone and 'Moderate Risk'.
  const risk = RISK[classifySeverity(summary)];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Card style={styles.who}>
        <View style={styles.avatar} aria-hidden>
          <User size={22} color={c.primary} />
        </View>
        <View style={styles.whoText}>
          <Text style={styles.name}>{memberName}</Text>
          <View style={styles.date}>
            <Calendar size={14} color={c.textSecondary} />
            <Text style={styles.dateText}>{dateText}</Text>
          </View>
        </View>
      </Card>
      <Text style={styles.section} {...heading(2)}>
        Conversation
      </Text>
      {entries.length === 0 ? (
        <Card>
          <Text style={styles.none}>No transcript available.</Text>
        </Card>
      ) : (
        <View>
          {entries.map((entry, i) => (
            <MessageBubble
              key={i}
              role={entry.role ?? ''}
              content={entry.text ?? ''}
              timestamp={entryTime(entry.ts)}
            />
          ))}
        </View>
      )}
      {summary ? (
        <Card style={styles.severity}>
          <Text style={styles.severityLabel}>Severity Assessment:</Text>
          <StatusPill tone={risk.tone}>{risk.label}</StatusPill>
        </Card>
      ) : null}
      <Advanced>
        <Button
          variant="secondary"
          fullWidth
          style={styles.secondOpinion}
          leftIcon={<MessageSquare size={18} color={c.primary} />}
          accessibilityLabel="Get a second opinion on this consultation"
          disabled={secondOpinion.isPending}
          loading={secondOpinion.isPending}
          onPress={askSecondOpinion}
        >
          {secondOpinion.isPending ? 'Starting…' : 'Get Second Opinion'}
        </Button>
      </Advanced>
      <Button
        fullWidth
        leftIcon={<Share2 size={18} color={c.white} />}
        accessibilityLabel="Share via WhatsApp"
        onPress={share}
      >
        Share via WhatsApp
      </Button>
    </ScrollView>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, which makes it a circle. The texts beside it
 * take flex 1, so a long name wraps within the card instead of pushing past its edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: { padding: tokens.space[4], gap: tokens.space[3] },
  who: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[3] },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  whoText: { flex: 1, gap: tokens.space[1] },
  name: { ...tokens.text.body, fontWeight: '600', color: c.textPrimary },
  date: { flexDirection: 'row', alignItems: 'center', gap: tokens.space[1] },
  dateText: { ...tokens.text.caption, color: c.textSecondary },
  section: {
    ...tokens.text.headline,
    color: c.textPrimary,
    marginTop: tokens.space[2],
  },
  none: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
  severity: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[2],
  },
  severityLabel: {
    ...tokens.text.supporting,
    fontWeight: '600',
    color: c.textPrimary,
  },
  secondOpinion: { borderColor: c.primary },
});
