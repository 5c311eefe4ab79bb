// The voice consultation: the call's status and clock, the doctor's words as they stream in, the
// user's last words, cautions, errors, the emergency banner, and mute, end and speaker.
import React, {
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '../../../core/i18n';
import type { DoctorStackParams } from '../../../core/navigation/RouteParams';
import { useReducedMotion } from '../../../core/useReducedMotion';
import { AlertBanner } from '../../../ui/AlertBanner';
import { CallControl } from '../../../ui/CallControl';
import { Mic, MicOff, Phone, Volume1, Volume2 } from '../../../ui/icons';
import { StatusPill } from '../../../ui/StatusPill';
import { tokens } from '../../../ui/tokens';
import { useProfile } from '../../profiles/queries/profiles';
import {
  startCall,
  type CallController,
  type VoiceCallEvent,
} from './callEngine';
import {
  doctorAreaText,
  initialCallScreen,
  normLang,
  reduceCallScreen,
  statusText,
  textOf,
} from './callScreen';
import { CallOrb } from './CallOrb';
import { dialNumber, endCallThenDial } from './dial';
import { EmergencyBanner } from './EmergencyBanner';
import { ensureMicPermission } from './micPermission';
import { heading } from '../../../ui/heading';

export { micMessage, normLang } from './callScreen';
export { ensureMicPermission } from './micPermission';

type Props = NativeStackScreenProps<DoctorStackParams, 'VoiceCall'>;

const CLOCK_TICK_MS = 1000;
const SCROLL_DELAY_MS = 30;
const ICON_SIZE = 28;

/** One showing of the screen for one member: its events count while it is alive. */
type CallSession = { alive: boolean; controller: CallController | null };

/**
 * Used in cleanup and on the way out, where a throwing hangup must not stop the steps that follow.
 * A null controller is accepted, since the call may not have started.
 */
function hangUpQuietly(controller: CallController | null): void {
  try {
    controller?.hangup();
  } catch {
    // The call is over either way.
  }
}

/**
 * Waits for the member's record, asks for the microphone, then starts one call whose events feed
 * the reducer. The reducer state drives what is drawn, while the controller sits in a ref because
 * changing it needs no render.
 */
export function VoiceScreen({ navigation, route }: Props): React.JSX.Element {
  const { profileId } = route.params;
  const { t, lang: interfaceLang } = useI18n();
  const insets = useSafeAreaInsets();
  const reducedMotion = useReducedMotion();
  const profile = useProfile(profileId);
  // True after a failure too, so a record that cannot be loaded delays the call but does not block
  // it.
  const loadFinished = !profile.isPending;
  const [state, dispatch] = useReducer(reduceCallScreen, initialCallScreen);
  const [seconds, setSeconds] = useState(0);
  const [muted, setMuted] = useState(false);
  const [speakerOn, setSpeakerOn] = useState(true);
  const session = useRef<CallSession>({ alive: true, controller: null });
  // Limits a mounted screen to one start. It is not reset when profileId changes, so another
  // member in the same screen ends the running call and begins none.
  const started = useRef(false);
  const doctorScroll = useRef<ScrollView>(null);

  // Null while the record is loading or when it failed to load, which lets the interface language
  // step in.
  const memberLang = profile.data
    ? normLang(profile.data.preferred_language)
    : null;
  // The server's language wins once known, then the member's, then the interface's. With "te" for
  // the member and "hi" from the server, the status names Hindi.
  const shownLang = state.serverLang ?? memberLang ?? normLang(interfaceLang);

  // Leaving the screen, or another member in its place, ends what was started for this one.
  useEffect(() => {
    // This effect must stay above the one that starts the call: effects run in order, and the
    // start captures whichever session is current at that moment.
    const current: CallSession = { alive: true, controller: null };
    session.current = current;
    return () => {
      // Marked dead before the hangup, so events the hangup itself sets off no longer reach the
      // reducer.
      current.alive = false;
      hangUpQuietly(current.controller);
      current.controller = null;
    };
  }, [profileId]);

  useEffect(() => {
    if (!loadFinished || started.current) {
      return;
    }
    // Set before the first await, so a dependency that changes while permission is being asked
    // cannot cause a second start.
    started.current = true;
    // Holds on to this session object instead of reading the ref later. After a member change the
    // ref points to a new, live session, and late results of the old start would be taken for its
    // own.
    const current = session.current;
    const callLang = memberLang ?? normLang(interfaceLang);
    const onEvent = (event: VoiceCallEvent) => {
      if (current.alive) {
        dispatch(event);
      }
    };
    (async () => {
      const granted = await ensureMicPermission(t);
      // The permission prompt can outlast the screen; without this check a call would be started
      // with nobody there to end it.
      if (!current.alive) {
        return;
      }
      if (!granted) {
        dispatch({ type: 'mic_refused' });
        return;
      }
      try {
        const controller = await startCall({
          profileId,
          lang: callLang,
          bargeIn: true,
          onEvent,
        });
        // The start may finish after the cleanup has run with a null controller. In that case the
        // new controller is hung up here, as nothing else holds it.
        if (current.alive) {
          current.controller = controller;
        } else {
          hangUpQuietly(controller);
        }
      } catch (error) {
        if (current.alive) {
          // The code separates microphone trouble from connection trouble. A thrown value that is
          // not an Error gives an empty message.
          dispatch({
            type: 'start_failed',
            code: (error as { code?: string } | null)?.code,
            message: error instanceof Error ? error.message : '',
          });
        }
      }
    })().catch(() => {});
  }, [loadFinished, memberLang, interfaceLang, profileId, t]);

  // Reconnecting is left out on purpose of this condition: the clock keeps counting through a
  // resume, and stops for good when the call ends.
  const clockRuns = !state.connecting && !state.ended;
  useEffect(() => {
    if (!clockRuns) {
      return undefined;
    }
    // The updater form adds to the latest count, so the interval need not be rebuilt at each tick.
    const timer = setInterval(() => setSeconds(s => s + 1), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, [clockRuns]);

  useEffect(() => {
    // The short delay gives the new text time to be laid out, so the scroll reaches its real end.
    // Tokens that arrive within 30 ms of each other cancel the earlier timer and share one scroll.
    const timer = setTimeout(
      () => doctorScroll.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [state.doctorLine]);

  // Clears the ref as it hands the controller over, so the cleanup that runs on leaving finds null
  // and does not hang up a second time.
  const takeController = () => {
    const controller = session.current.controller;
    session.current.controller = null;
    return controller;
  };

  // Hangs up before navigating. If the screen was opened with nothing beneath it, going back is
  // impossible and the hub is opened instead.
  const end = () => {
    hangUpQuietly(takeController());
    dispatch({ type: 'ended' });
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.navigate('DoctorHub');
    }
  };

  // Takes the controller out of the session, marks the call ended, and passes the hangup along so
  // that it happens before the dialling. With no controller, null is passed and only the dialling
  // remains. The refs and dispatch it uses are stable, which allows the empty dependency list.
  const dial = useCallback((number: string) => {
    if (number === '') {
      return;
    }
    const controller = session.current.controller;
    session.current.controller = null;
    dispatch({ type: 'ended' });
    endCallThenDial(controller ? () => controller.hangup() : null, () =>
      dialNumber(number),
    );
  }, []);

  const toggleMute = () => {
    const next = !muted;
    setMuted(next);
    try {
      session.current.controller?.setMuted(next);
    } catch {
      // The switch still shows what the user chose.
    }
  };

  const toggleSpeaker = () => {
    const next = !speakerOn;
    setSpeakerOn(next);
    try {
      session.current.controller?.setSpeaker(next);
    } catch {
      // As above.
    }
  };

  const status = statusText(state, shownLang, seconds, t);
  // Drives the status dot alone, so the dot goes idle during a reconnect while the switches,
  // governed by the next line, stay usable.
  const live = !state.connecting && !state.reconnecting && !state.ended;
  const controlsEnabled = !state.connecting && !state.ended;
  const doctorText = doctorAreaText(state, t);

  return (
    <View
      style={[
        styles.screen,
        {
          paddingTop: insets.top + tokens.space[4],
          paddingBottom: insets.bottom + tokens.space[6],
        },
      ]}
    >
      <StatusBar barStyle="light-content" backgroundColor={tokens.call.bg} />
      <ScrollView
        style={styles.top}
        contentContainerStyle={styles.topContent}
        bounces={false}
      >
        {state.banner ? (
          <EmergencyBanner
            message={textOf(state.banner.message, t)}
            ambulance={state.banner.ambulance}
            emergency={state.banner.emergency}
            onDial={dial}
          />
        ) : null}
        <Text style={styles.title} {...heading(1)}>
          Velmora
        </Text>
        <View
          style={styles.status}
          accessible
          accessibilityLabel={status}
          accessibilityLiveRegion="polite"
        >
          <View style={[styles.dot, live ? styles.dotLive : styles.dotIdle]} />
          <Text style={styles.statusText}>{status}</Text>
        </View>
        {state.caution ? (
          <View
            style={styles.centred}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            <StatusPill tone="warning">{textOf(state.caution, t)}</StatusPill>
          </View>
        ) : null}
        {state.error ? (
          <View accessibilityRole="alert">
            <AlertBanner type="danger" message={textOf(state.error, t)} />
          </View>
        ) : null}
        <CallOrb callState={state.callState} reducedMotion={reducedMotion} />
        {state.userLine !== '' ? (
          <Text style={styles.userLine} numberOfLines={2}>
            {`${t('voice.you')}: ${state.userLine}`}
          </Text>
        ) : null}
        <ScrollView
          ref={doctorScroll}
          style={styles.doctorArea}
          nestedScrollEnabled
          accessibilityLiveRegion="polite"
        >
          <Text style={styles.doctorText}>{doctorText}</Text>
        </ScrollView>
        <Text style={styles.hint}>{t('voice.interrupt_hint')}</Text>
      </ScrollView>
      <View style={styles.controls}>
        <CallControl
          icon={
            muted ? (
              <MicOff size={ICON_SIZE} color={tokens.call.bg} />
            ) : (
              <Mic size={ICON_SIZE} color={tokens.color.white} />
            )
          }
          fill={muted ? tokens.color.white : tokens.call.button}
          label={muted ? t('voice.unmute') : t('voice.mute')}
          accessibilityHint={
            muted ? t('voice.unmute_aria') : t('voice.mute_aria')
          }
          selected={muted}
          disabled={!controlsEnabled}
          onPress={toggleMute}
        />
        <CallControl
          icon={
            <View style={styles.handset}>
              <Phone size={ICON_SIZE} color={tokens.color.white} />
            </View>
          }
          fill={tokens.call.end}
          label={t('voice.end')}
          accessibilityHint={t('voice.end_aria')}
          haptic="heavy"
          onPress={end}
        />
        <CallControl
          icon={
            speakerOn ? (
              <Volume2 size={ICON_SIZE} color={tokens.color.white} />
            ) : (
              <Volume1 size={ICON_SIZE} color={tokens.call.textMuted} />
            )
          }
          label={t('voice.speaker')}
          accessibilityHint={t('voice.speaker_aria')}
          selected={speakerOn}
          disabled={!controlsEnabled}
          onPress={toggleSpeaker}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: tokens.call.bg,
    paddingHorizontal: tokens.space[5],
  },
  top: { flex: 1 },
  topContent: { gap: tokens.space[3], paddingBottom: tokens.space[4] },
  title: {
    ...tokens.text.title,
    color: tokens.color.white,
    textAlign: 'center',
    marginTop: tokens.space[2],
  },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.space[2],
  },
  dot: { width: 8, height: 8, borderRadius: tokens.radius.full },
  dotLive: { backgroundColor: tokens.call.live },
  dotIdle: { backgroundColor: tokens.call.textFaint },
  statusText: { ...tokens.text.supporting, color: tokens.call.textMuted },
  centred: { alignItems: 'center' },
  userLine: {
    ...tokens.text.supporting,
    color: tokens.call.textMuted,
    textAlign: 'center',
  },
  doctorArea: { maxHeight: 150 },
  doctorText: {
    ...tokens.text.body,
    color: tokens.color.white,
    textAlign: 'center',
  },
  hint: {
    ...tokens.text.caption,
    color: tokens.call.textFaint,
    textAlign: 'center',
  },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingTop: tokens.space[4],
  },
  handset: { transform: [{ rotate: '135deg' }] },
});
