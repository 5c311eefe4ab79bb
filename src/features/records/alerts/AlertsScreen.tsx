/*
 * Shows a member's unacknowledged alerts with an unread count, a card for each and a button that
 * clears them all. The query holds the list, while the read marks and the number of refused clears
 * are local state that goes when the screen closes. Following an alert marks it locally, sends the
 * acknowledgement and navigates at once. Clearing waits for every answer, after which the query
 * hook takes the accepted alerts out of the list and the screen reports the rest.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import type { HealthAlert } from '../../../core/records/records';
import { Button, Card, Spinner } from '../../../ui';
import { tokens } from '../../../ui/tokens';
import {
  useAcknowledgeAlert,
  useAlertList,
  useClearAlerts,
  type ClearOutcome,
} from '../queries/alerts';
import { AlertCard } from './AlertCard';
import { resolveAlertAction } from './alertRules';

type Props = NativeStackScreenProps<DoctorStackParams, 'Alerts'>;
type Navigation = Props['navigation'];

const c = tokens.color;
/**
 * One shared array, so that the unread memo sees the same value at each render while there is no
 * data.
 */
const NO_ALERTS: HealthAlert[] = [];

/** Said when the server kept some of the alerts that "Clear All Alerts" sent. */
export function keptText(kept: number): string {
  return kept === 1
    ? '1 alert could not be cleared. Please try again.'
    : `${kept} alerts could not be cleared. Please try again.`;
}

/** A member's unacknowledged alerts, each leading to the screen that deals with it. */
export function AlertsScreen({ navigation, route }: Props): React.JSX.Element {
  const { profileId } = route.params;
  // Another member starts with nothing marked read and no message of the member before.
  return (
    <MemberAlerts
      key={profileId}
      profileId={profileId}
      navigation={navigation}
    />
  );
}

function MemberAlerts({
  profileId,
  navigation,
}: {
  profileId: number;
  navigation: Navigation;
}): React.JSX.Element {
  const list = useAlertList(profileId);
  const acknowledge = useAcknowledgeAlert(profileId);
  const clear = useClearAlerts(profileId);
  // Ids are not taken out when their alerts are cleared, so the set can hold more than the list
  // does.
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(new Set());
  const [kept, setKept] = useState(0);

  const alerts = list.data ?? NO_ALERTS;
  // Counted over the list and not as a difference of sizes: with 502 listed and a cleared 501
  // still in readIds, one minus one would give 0, yet 502 is unread.
  const unread = useMemo(
    () => alerts.filter(alert => !readIds.has(alert.id)).length,
    [alerts, readIds],
  );

  // The mutation object changes as its state does, but its mutate function does not. Depending on
  // the function alone keeps follow stable, and with it the memoised cards.
  const { mutate: sendAcknowledgement } = acknowledge;
  const follow = useCallback(
    (alert: HealthAlert) => {
      // A new Set is needed because React skips an update that returns the same object. Working
      // from the previous ids keeps readIds out of the dependencies.
      setReadIds(ids => new Set(ids).add(alert.id));
      sendAcknowledgement(alert.id);
      navigation.navigate(resolveAlertAction(alert).route, { profileId });
    },
    [navigation, profileId, sendAcknowledgement],
  );

  // Changes the local marks only and sends nothing, so the same alerts are unread when the screen
  // is next opened.
  const markAllRead = () => setReadIds(new Set(alerts.map(a => a.id)));

  const clearAll = () => {
    if (clear.isPending || alerts.length === 0) {
      return;
    }
    // Takes away the message of an earlier try before the new one has its answers.
    setKept(0);
    // Refused alerts do not fail the mutation, they arrive in outcome.kept. The hook's own
    // onSuccess finishes first, so the list is already shortened when the message appears. This
    // callback is skipped if the component has unmounted meanwhile.
    clear.mutate(
      alerts.map(a => a.id),
      { onSuccess: (outcome: ClearOutcome) => setKept(outcome.kept.length) },
    );
  };

  const summary = (
    <Card style={styles.summary}>
      <View style={styles.count}>
        <Text style={styles.countNumber} accessibilityLiveRegion="polite">
          {String(unread)}
        </Text>
        <Text style={styles.caption}>Unread alerts</Text>
      </View>
      <Button
        variant="secondary"
        size="sm"
        accessibilityLabel="Mark all as read"
        disabled={unread === 0}
        onPress={markAllRead}
      >
        Mark all as read
      </Button>
    </Card>
  );

  // Used only when there is no alert to draw. A reload that fails while alerts are held therefore
  // leaves the cards in place and does not replace them with the error card.
  let empty: React.JSX.Element;
  if (list.isPending) {
    empty = (
      <Spinner
        style={styles.spinner}
        color={c.textSecondary}
        accessibilityLabel="Loading alerts"
      />
    );
  } else if (list.isError) {
    // A refused load or none at all: the alerts may well be there, so say so and offer another try.
    empty = (
      <Card padding="lg" style={styles.centered}>
        <Text style={styles.emptyTitle}>Could not load the alerts.</Text>
        <Button
          variant="secondary"
          loading={list.isFetching}
          onPress={() => list.refetch()}
        >
          Try again
        </Button>
      </Card>
    );
  } else {
    empty = (
      <Card padding="lg" style={styles.centered}>
        <Text style={styles.check} importantForAccessibility="no">
          ✅
        </Text>
        <Text style={styles.emptyTitle}>No active alerts — all clear!</Text>
        <Text style={styles.emptyBody}>
          The nightly analyser will notify you if anything changes.
        </Text>
      </Card>
    );
  }

  // Depends on the list, so the button goes away with the last cleared alert, and nothing can be
  // cleared while loading or after a failed first load.
  const footer =
    alerts.length > 0 ? (
      <View style={styles.footer}>
        {kept > 0 ? (
          <Text
            style={styles.keptLine}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {keptText(kept)}
          </Text>
        ) : null}
        <Button
          variant="secondary"
          fullWidth
          accessibilityLabel="Clear all alerts"
          disabled={clear.isPending}
          onPress={clearAll}
        >
          {clear.isPending ? 'Clearing…' : 'Clear All Alerts'}
        </Button>
      </View>
    ) : null;

  return (
    // At most 50 cards, so one scroll holds them all.
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {summary}
      {alerts.length === 0
        ? empty
        : alerts.map(alert => (
            <AlertCard
              key={alert.id}
              alert={alert}
              unread={!readIds.has(alert.id)}
              onFollow={follow}
            />
          ))}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: tokens.space[4],
  },
  count: { flexShrink: 1 },
  countNumber: { ...tokens.text.largeTitle, color: c.textPrimary },
  caption: { ...tokens.text.caption, color: c.textSecondary },
  spinner: { marginTop: tokens.space[8] },
  centered: { alignItems: 'center', gap: tokens.space[3] },
  check: { fontSize: 32, lineHeight: 40 },
  emptyTitle: {
    ...tokens.text.headline,
    color: c.textPrimary,
    textAlign: 'center',
  },
  emptyBody: {
    ...tokens.text.supporting,
    color: c.textSecondary,
    textAlign: 'center',
  },
  footer: { gap: tokens.space[3] },
  keptLine: { ...tokens.text.supporting, color: c.danger },
});
