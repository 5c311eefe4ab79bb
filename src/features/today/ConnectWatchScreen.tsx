/*
 * Joins two sources for one member: the phone's Health Connect link and the readings the server
 * holds. On mount a link check sets `link` while the status query separately fills `readings` and
 * `hasData`. Syncing, connecting and saving a typed entry share one lock, taken by begin and
 * released by end, and uploads pass through sendReadings, whose reply refreshes the tiles by the
 * same applyStatus as the status query. `link` then picks the main button, and the typed-entry
 * card shows whenever the link is not connected.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Spinner } from '../../ui';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ProfileStackParams } from '../../core/navigation/RouteParams';
import { ApiError } from '../../core/query/apiError';
import {
  getGrantedHealthPermissions,
  initializeHealthConnect,
  isHealthConnectAvailable,
  openHealthConnectSettings,
  requestHealthReadPermissions,
} from '../../platform/healthConnect';
import { Button } from '../../ui/Button';
import { MetricCard } from '../../ui/MetricCard';
import { tokens } from '../../ui/tokens';
import {
  applyStatus,
  healthConnectReadPermissions,
  heroOf,
  manualRecords,
  NO_READINGS,
  readingText,
  syncedInfo,
  watchText,
  wholeNumberOf,
  type HealthConnectLinkState,
} from './connectWatch';
import { useWearableStatus, useWearableUpload } from './queries/wearable';
import { ManualEntryCard } from './watch/ManualEntryCard';
import { WatchHero } from './watch/WatchHero';
import { dayBoundsLocal, readTodayWearableRecords } from './wearableReader';

type Route = RouteProp<ProfileStackParams, 'ConnectWatch'>;

/** Which of the three guarded actions is running. */
type Busy = 'sync' | 'connect' | 'save' | null;

const c = tokens.color;

/**
 * An empty message counts as none: new Error('') gives null, so the caller's ?? moves on to its
 * own text.
 */
function messageOf(failure: unknown): string | null {
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : null;
}

/** A refusal gives the server's text, anything else the failure's own, else the action's fallback. */
function failureText(
  failure: unknown,
  refused: string,
  otherwise: string,
): string {
  if (failure instanceof ApiError) {
    // Uses || rather than ??, so that an empty server text also falls back to `refused`.
    return failure.message || refused;
  }
  return messageOf(failure) ?? otherwise;
}

/** The route member's Health Connect link, its readings on the server, a sync on demand and a typed entry. */
export function ConnectWatchScreen(): React.JSX.Element {
  const { profileId } = useRoute<Route>().params;
  // Another member starts over: their link is checked afresh and nothing typed for the last one stays.
  return <ConnectWatch key={profileId} profileId={profileId} />;
}

function ConnectWatch({ profileId }: { profileId: number }): React.JSX.Element {
  const status = useWearableStatus(profileId);
  const { mutateAsync: sendReadings } = useWearableUpload();

  const [link, setLink] = useState<HealthConnectLinkState>('checking');
  const [busy, setBusyState] = useState<Busy>(null);
  // Set at once, so a second tap before the next draw is turned away too.
  const busyRef = useRef(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const [readings, setReadings] = useState(NO_READINGS);
  // Raised by a status with has_data or by a successful sync, and lowered only by a sync that
  // found nothing.
  const [hasData, setHasData] = useState(false);
  const [stepsInput, setStepsInput] = useState('');
  const [restingInput, setRestingInput] = useState('');

  // Every status answer, the first and those after an upload, shows what the server now holds.
  const { data: statusReply, dataUpdatedAt } = status;
  // dataUpdatedAt is a dependency so that a new answer with the same content, which may keep the
  // same object, still runs this.
  useEffect(() => {
    if (statusReply === undefined || dataUpdatedAt === 0) {
      return;
    }
    setReadings(applyStatus(statusReply));
    // A status without data does not lower the flag; it only ever raises it.
    if (statusReply.has_data === true) {
      setHasData(true);
    }
  }, [statusReply, dataUpdatedAt]);

  // The link is checked beside the status request, so a server that never answers holds no spinner.
  const checkStatus = useCallback(async () => {
    setError(null);
    try {
      // The order matters: availability first, then initialization, and only then the permission
      // list, each step relying on the one before.
      if (!(await isHealthConnectAvailable())) {
        setLink('unavailable');
        return;
      }
      if (!(await initializeHealthConnect())) {
        // The empty message makes messageOf return null below, so the user sees the general "not
        // available" text.
        throw new Error('');
      }
      const granted = await getGrantedHealthPermissions();
      // Either type is enough. Steps alone connects, while Weight alone gives "not_granted".
      setLink(
        granted.some(
          p => p.recordType === 'Steps' || p.recordType === 'HeartRate',
        )
          ? 'connected'
          : 'not_granted',
      );
    } catch (failure) {
      setLink('unavailable');
      setError(messageOf(failure) ?? watchText.notAvailable);
    }
  }, []);

  // checkStatus never changes identity, so this runs once per mount; a new member gets a fresh
  // check through the remount.
  useEffect(() => {
    checkStatus();
  }, [checkStatus]);

  // Takes the lock for an action and clears the previous messages. On false the caller must return
  // without calling end, since the lock belongs to another action.
  const begin = (action: Exclude<Busy, null>): boolean => {
    if (busyRef.current) {
      return false;
    }
    busyRef.current = true;
    setBusyState(action);
    setError(null);
    setInfo(null);
    return true;
  };
  // Called from a finally block in each action, as a lock left set would turn away every later
  // tap.
  const end = () => {
    busyRef.current = false;
    setBusyState(null);
  };

  /** Reads Health Connect now, whatever the auto-sync last did, and sends what it found. */
  const runSync = async () => {
    // The caller already holds the lock; this only changes the label, so a connect reads as
    // syncing once permission is given. Failures are caught here and do not reach the caller's
    // catch.
    setBusyState('sync');
    setError(null);
    setInfo(null);
    try {
      const read = await readTodayWearableRecords();
      // A null read is treated like an empty list.
      const records = read?.records ?? [];
      if (records.length === 0) {
        // Sends the hero back to waiting even if the server has older readings; the tiles keep
        // their values.
        setHasData(false);
        setInfo(watchText.noNewData);
        return;
      }
      // The date comes from the read when there is one, so the records are filed under the day
      // they were read for.
      const reply = await sendReadings({
        memberId: profileId,
        records,
        source: 'health_connect',
        date: read?.date ?? dayBoundsLocal().date,
      });
      setReadings(applyStatus(reply));
      setHasData(true);
      setInfo(syncedInfo(records, reply.synced));
    } catch (failure) {
      // Reading and uploading both end up here: a server refusal falls back to syncFailed, any
      // other failure to readFailed.
      setError(
        failureText(failure, watchText.syncFailed, watchText.readFailed),
      );
    }
  };

  const syncNow = async () => {
    if (!begin('sync')) {
      return;
    }
    try {
      await runSync();
    } finally {
      end();
    }
  };

  const connectHealthConnect = async () => {
    if (!begin('connect')) {
      return;
    }
    try {
      await initializeHealthConnect();
      const granted = await requestHealthReadPermissions(
        healthConnectReadPermissions,
      );
      // Any granted type counts here, which is looser than the check on opening.
      if (granted.length > 0) {
        setLink('connected');
        // Awaited inside the try, so the lock is held until the first sync has finished.
        await runSync();
      } else {
        setError(watchText.notGranted);
      }
    } catch (failure) {
      setError(messageOf(failure) ?? watchText.dialogFailed);
    } finally {
      end();
    }
  };

  // Takes no lock, so it works while a typed entry is being saved.
  const openSettings = () => {
    try {
      openHealthConnectSettings();
    } catch {
      setError(watchText.settingsFailed);
    }
  };

  const saveManualEntry = async () => {
    // Looks at the lock without taking it, because the empty-input exit below would otherwise have
    // to release it.
    if (busyRef.current) {
      return;
    }
    const steps = wholeNumberOf(stepsInput);
    const restingHr = wholeNumberOf(restingInput);
    // One value is enough; only two unreadable or empty fields stop the save.
    if (steps === null && restingHr === null) {
      setError(watchText.enterSomething);
      return;
    }
    // The result can be ignored: nothing is awaited since the check above, so the lock is still
    // free.
    begin('save');
    // Read once, so the records and the upload's date agree even if midnight passes during the
    // save.
    const day = dayBoundsLocal();
    try {
      const reply = await sendReadings({
        memberId: profileId,
        records: manualRecords(steps, restingHr, day),
        source: 'manual',
        date: day.date,
      });
      setReadings(applyStatus(reply));
      // Cleared only after the upload succeeded; a failure skips these lines and keeps what was
      // typed.
      setStepsInput('');
      setRestingInput('');
      setInfo(watchText.saved);
    } catch (failure) {
      setError(
        failureText(failure, watchText.saveFailed, watchText.saveFailed),
      );
    } finally {
      end();
    }
  };

  // Has to stay below every hook, since React needs the same hooks to run on each render.
  if (link === 'checking') {
    return (
      <View style={styles.checking} testID="connect-watch-checking">
        <Spinner size="large" color={c.primary} />
      </View>
    );
  }

  const hero = heroOf(link, hasData, readings.lastSync);
  const manual = link === 'not_granted' || link === 'unavailable';

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="screen-ConnectWatch"
    >
      <WatchHero hero={hero} />
      <View style={styles.tiles}>
        <View style={styles.tile} testID="steps-tile">
          <MetricCard
            label={watchText.stepsTile}
            value={readingText(readings.steps)}
          />
        </View>
        <View style={styles.tile} testID="resting-tile">
          <MetricCard
            label={watchText.restingTile}
            value={readingText(readings.restingHr)}
          />
        </View>
      </View>
      {status.isError && statusReply === undefined ? (
        // Without the server's readings the tiles read "—": say why, and offer another go.
        <View style={styles.statusFailed}>
          <Text style={styles.error} accessibilityRole="alert">
            {watchText.statusFailed}
          </Text>
          <Button
            variant="secondary"
            size="sm"
            accessibilityLabel={watchText.retry}
            onPress={() => status.refetch()}
          >
            {watchText.retry}
          </Button>
        </View>
      ) : null}
      {error !== null ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
      {info !== null ? (
        <Text style={styles.info} accessibilityLiveRegion="polite">
          {info}
        </Text>
      ) : null}
      {link === 'connected' ? (
        <Button
          variant="primary"
          size="lg"
          fullWidth
          accessibilityLabel={watchText.syncNowLabel}
          disabled={busy !== null}
          onPress={syncNow}
        >
          {busy === 'sync' ? watchText.syncing : watchText.syncNow}
        </Button>
      ) : null}
      {link === 'not_granted' ? (
        <Button
          variant="primary"
          size="lg"
          fullWidth
          accessibilityLabel={watchText.connectLabel}
          disabled={busy !== null}
          onPress={connectHealthConnect}
        >
          {busy === 'connect' ? watchText.opening : watchText.connect}
        </Button>
      ) : null}
      {link === 'unavailable' ? (
        <Button
          variant="primary"
          size="lg"
          fullWidth
          accessibilityLabel={watchText.openSettingsLabel}
          onPress={openSettings}
        >
          {watchText.openSettings}
        </Button>
      ) : null}
      {manual ? (
        <ManualEntryCard
          steps={stepsInput}
          restingHr={restingInput}
          onSteps={setStepsInput}
          onRestingHr={setRestingInput}
          onSave={saveManualEntry}
          disabled={busy !== null}
          saving={busy === 'save'}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  checking: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.bgPage,
  },
  page: { flex: 1, backgroundColor: c.bgPage },
  content: {
    padding: tokens.space[4],
    paddingBottom: tokens.space[8],
    gap: tokens.space[4],
  },
  tiles: { flexDirection: 'row', gap: tokens.space[3] },
  tile: { flex: 1 },
  error: { ...tokens.text.body, color: c.danger },
  statusFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: tokens.space[3],
  },
  info: { ...tokens.text.body, color: c.textSecondary },
});
