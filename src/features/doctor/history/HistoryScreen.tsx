// One member's past consultations, chats and calls alike, with the calls and the health timeline in
// two further tabs. Works on the route's member, else the active one.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useActiveProfile } from '../../../core/family/ActiveProfileProvider';
import { useT } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { useRefetchOnFocus } from '../../../core/query/useRefetchOnFocus';
import type { HistorySession } from '../../../core/records/doctor';
import { Button, Card, EmptyState, ListGap, Skeleton } from '../../../ui';
import { ClipboardList, Lightbulb } from '../../../ui/icons';
import { tokens } from '../../../ui/tokens';
import { useProfileHistory } from '../queries/history';
import { CallsPanel } from './CallsPanel';
import { HistoryTabs } from './HistoryTabs';
import { SessionCard } from './SessionCard';
import { sessionRowKey, sessionsOfTab } from './sessionTexts';
import { TimelinePanel } from './TimelinePanel';
import { useMemberName } from './useMemberName';

type Props = NativeStackScreenProps<DoctorStackParams, 'HistoryList'>;
type Navigation = Props['navigation'];

const c = tokens.color;

export function HistoryScreen({ navigation, route }: Props): React.JSX.Element {
  const t = useT();
  const { activeId } = useActiveProfile();
  // The route's member wins even when another one is active. Null means neither exists, as for an
  // account with no family yet.
  const profileId = route.params?.profileId ?? activeId ?? null;
  // Taken once: a later change of the route's tab does not move the selection.
  const [tab, setTab] = useState<string>(() => route.params?.tab ?? 'all');

  // Returning here keeps HistoryBody and its query unmounted, so nothing is requested without a
  // member, and below this point profileId is known to be a number.
  if (profileId === null) {
    return (
      <View style={styles.page}>
        <EmptyState
          icon={<ClipboardList size={48} color={c.textSecondary} />}
          title={t('pv2.history_no_person')}
        />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <HistoryTabs selected={tab} onSelect={setTab} />
      <HistoryBody profileId={profileId} tab={tab} navigation={navigation} />
    </View>
  );
}

function HistoryBody({
  profileId,
  tab,
  navigation,
}: {
  profileId: number;
  /**
   * A plain string, because the route may carry a value that is no known tab. Anything other than
   * 'calls' or 'timeline' falls through to the list, where sessionsOfTab decides what remains.
   */
  tab: string;
  navigation: Navigation;
}): React.JSX.Element {
  const t = useT();
  // The list loads whatever tab is showing, and again on every return to the screen.
  const history = useProfileHistory(profileId);
  useRefetchOnFocus(history);
  const memberName = useMemberName(profileId);

  // Both handlers keep their identity while the member stays the same. They feed renderItem, so a
  // new function on each render would make the list draw its rows again for nothing.
  const openDetail = useCallback(
    (session: HistorySession) =>
      navigation.navigate('HistoryDetail', {
        profileId,
        sessionId: session.id,
      }),
    [navigation, profileId],
  );
  // Passes the consultation's id along to the chat and sends nothing itself, unlike the detail
  // screen, which makes its request first and then opens the chat without that id.
  const openSecondOpinion = useCallback(
    (session: HistorySession) =>
      navigation.navigate('ProfileChat', {
        profileId,
        secondOpinion: session.id,
      }),
    [navigation, profileId],
  );
  // The member's name is a dependency because it can arrive after the rows. The new renderItem
  // then makes the list redraw them with the real name.
  const renderItem = useCallback(
    ({ item }: { item: HistorySession }) => (
      <SessionCard
        t={t}
        session={item}
        memberName={memberName}
        onOpen={openDetail}
        onSecondOpinion={openSecondOpinion}
      />
    ),
    [memberName, openDetail, openSecondOpinion, t],
  );

  // Keyed by the member, so nothing one member's panel held or chose is drawn for the next.
  if (tab === 'calls') {
    // Mounted only while its tab is selected, so leaving the tab drops the panel's state and
    // coming back starts a new one. The same holds for the timeline.
    return <CallsPanel key={profileId} profileId={profileId} />;
  }
  if (tab === 'timeline') {
    return <TimelinePanel key={profileId} profileId={profileId} />;
  }
  // Each load, the one on a return to the screen too, shows the placeholders; one that fails ends
  // them, leaving what was held or, with nothing held, the failure and another go.
  if (history.isFetching) {
    return <Placeholders />;
  }
  if (history.isError && history.data === undefined) {
    return (
      <EmptyState
        icon={<ClipboardList size={48} color={c.textSecondary} />}
        title={t('common.error')}
        action={
          <Button
            accessibilityLabel={t('common.retry')}
            onPress={() => history.refetch()}
          >
            {t('common.retry')}
          </Button>
        }
      />
    );
  }
  // Emptiness is judged after filtering: a member with one call and no chats gets the empty state
  // under 'chats' but a card under 'all'.
  const sessions = sessionsOfTab(history.data ?? [], tab);
  if (sessions.length === 0) {
    return (
      <EmptyState
        icon={<ClipboardList size={48} color={c.textSecondary} />}
        title={t('history.empty')}
        body={t('history.startChat')}
        action={
          <Button
            accessibilityLabel={t('pv2.history_start')}
            onPress={() => navigation.navigate('ProfileChat', { profileId })}
          >
            {t('pv2.history_start')}
          </Button>
        }
      />
    );
  }
  // Rows are keyed through sessionRowKey instead of the bare id, since a chat and a call can carry
  // the same id, as the tests seed them.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={styles.list}
      data={sessions}
      keyExtractor={sessionRowKey}
      renderItem={renderItem}
      ListHeaderComponent={<TipBanner />}
      ItemSeparatorComponent={ListGap}
    />
  );
}

/**
 * Drawn as the list's header, so it scrolls away with the cards and does not appear while loading,
 * after a failure or when there is nothing to list.
 */
function TipBanner(): React.JSX.Element {
  const t = useT();
  return (
    <View style={styles.tip}>
      <Lightbulb size={18} color={c.primary} />
      <Text style={styles.tipText}>
        <Text style={styles.tipLabel}>{t('pv3d.hist_tip_label')}</Text>{' '}
        {t('pv3d.hist_tip_body')}
      </Text>
    </View>
  );
}

/**
 * The index serves as the key because the three rows are fixed and never change order. The tests
 * use the testID to tell loading from the empty and failed states.
 */
function Placeholders(): React.JSX.Element {
  return (
    <View style={styles.placeholders} testID="history-placeholders">
      {[0, 1, 2].map(i => (
        <Card key={i} style={styles.placeholder}>
          <Skeleton width={40} height={40} rounded />
          <View style={styles.placeholderLines}>
            <Skeleton width="80%" />
            <Skeleton width="45%" />
          </View>
        </Card>
      ))}
    </View>
  );
}

/**
 * The placeholders use the same padding as the list, so the content keeps its edges when one
 * replaces the other. In the tip, flex 1 makes the text wrap beside the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  list: { padding: tokens.space[4], paddingTop: tokens.space[2] },
  placeholders: {
    padding: tokens.space[4],
    paddingTop: tokens.space[2],
    gap: tokens.space[3],
  },
  tip: {
    flexDirection: 'row',
    gap: tokens.space[2],
    padding: tokens.space[3],
    marginBottom: tokens.space[3],
    borderRadius: tokens.radius.lg,
    backgroundColor: c.primarySoft,
  },
  tipText: { ...tokens.text.supporting, color: c.textPrimary, flex: 1 },
  tipLabel: { fontWeight: '700' },
  placeholder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  placeholderLines: { flex: 1, gap: tokens.space[2] },
});
