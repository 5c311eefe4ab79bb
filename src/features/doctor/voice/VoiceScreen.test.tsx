// The call screen around a stand-in engine whose start and events the test drives; the engine itself is
// tested against the fake doctor in callEngine.test.ts.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { server } from '../../../../test/fakeServer';
import { linkingControl } from '../../../../test/fakes/linking';
import { permissionsControl } from '../../../../test/fakes/permissions';
import { reduceMotionControl } from '../../../../test/fakes/reduceMotion';
import { seedFamily, type SeededFamily } from '../../../../test/fixtures';
import {
  appNavigation,
  currentRouteName,
  familyLoaded,
  renderWithApp,
} from '../../../../test/render';
import { DoctorStack } from '../../../../test/doctorStack';
import {
  startCall,
  type CallController,
  type CallOptions,
  type VoiceCallEvent,
} from './callEngine';

// Replaces startCall alone and keeps the module's other exports real. Jest hoists this call above
// the imports, so the screen under test receives the mock too.
jest.mock('./callEngine', () => ({
  ...jest.requireActual('./callEngine'),
  startCall: jest.fn(),
}));

const mockedStart = startCall as jest.MockedFunction<typeof startCall>;

/**
 * One recorded startCall: the options the screen passed, the controller it will get, and the two
 * ways to settle the promise. Until a test calls resolve or reject, the screen stays in its
 * starting phase.
 */
type Started = {
  options: CallOptions;
  controller: CallController & {
    hangup: jest.Mock;
    setMuted: jest.Mock;
    setSpeaker: jest.Mock;
  };
  resolve(): void;
  reject(error: Error): void;
};

let starts: Started[] = [];
/**
 * Order of side effects, for the test that must prove the hangup came before the dialling.
 */
let log: string[] = [];

beforeEach(() => {
  starts = [];
  log = [];
  // The reset drops recorded calls and the implementation alike, so the implementation has to be
  // installed again after it.
  mockedStart.mockReset();
  mockedStart.mockImplementation(
    options =>
      new Promise<CallController>((resolve, reject) => {
        const controller = {
          hangup: jest.fn(() => log.push('hangup')),
          setMuted: jest.fn(),
          setSpeaker: jest.fn(),
          getTranscriptId: () => null,
        };
        // A promise executor runs synchronously, so the entry is in the list as soon as the screen
        // has called startCall.
        starts.push({
          options,
          controller,
          resolve: () => resolve(controller),
          reject,
        });
      }),
  );
});

/** The hub, then the call screen above it once the session is back (as the app opens it). */
async function openCall(
  profileId: number,
  before: (family: SeededFamily) => void = () => {},
): Promise<void> {
  const family = seedFamily();
  // Runs between seeding and rendering, so changes to a member's record or to a server answer are
  // in place before the screen's first request.
  before(family);
  renderWithApp(<DoctorStack />, { session: { token: family.token } });
  await familyLoaded();
  act(() => appNavigation.navigate('VoiceCall', { profileId }));
  await screen.findByText('Velmora');
}

/** The call has started, and its socket is open. */
async function connected(): Promise<Started> {
  await waitFor(() => expect(starts).toHaveLength(1));
  const [call] = starts;
  // The async act lets the awaiting code in the screen store the controller before the socket
  // event arrives. Without it, a test could press a control that has no controller behind it.
  await act(async () => call.resolve());
  emit(call, { type: 'ws_open' });
  return call;
}

/**
 * Delivers an event through the callback the screen handed over, inside act so that the resulting
 * state is rendered before the next assertion.
 */
function emit(call: Started, event: VoiceCallEvent): void {
  act(() => call.options.onEvent(event));
}

/**
 * Usable once the call has left its first connecting phase. Before that, both the status and the
 * doctor's area begin with "Connecting", and getByText throws on two matches.
 */
const status = () =>
  screen.getByText(/^(Speaking|Connecting|Reconnecting)/).props.children;
const control = (name: string) => screen.getByRole('button', { name });
/** Mute and Speaker tell screen readers their position. */
const toggle = (name: string) => screen.getByRole('switch', { name });
const speaker = () => toggle('Speaker');

describe('starting the call', () => {
  // The language is settled in two steps: the stored "te-IN" is shortened to "te" for the start,
  // then the "hi" in the ready event replaces it in the status line.
  test("after the member's record has loaded, in the member's language; the server's language then leads", async () => {
    await openCall(12, family => {
      family.spouse.preferred_language = 'te-IN';
    });
    expect(screen.getByText('Connecting...')).toBeTruthy();
    expect(screen.getByText('Connecting to Dr. Velmora…')).toBeTruthy();
    const call = await connected();
    expect(call.options).toMatchObject({
      profileId: 12,
      lang: 'te',
      bargeIn: true,
    });
    expect(
      permissionsControl.requests.filter(r => r.permission === 'RECORD_AUDIO'),
    ).toEqual([
      {
        permission: 'RECORD_AUDIO',
        rationale: {
          title: 'Microphone access',
          message:
            'Allow Dr. Velmora to use the microphone for the voice call.',
          buttonPositive: 'Allow',
          buttonNegative: 'Deny',
        },
      },
    ]);
    expect(status()).toBe('Speaking Telugu · 00:00');
    emit(call, { type: 'ready', lang: 'hi' });
    expect(status()).toBe('Speaking Hindi · 00:00');
  });

  // A failed load ends the waiting just as a successful one does. With no record to read, the
  // language falls back to the interface's, "en" here.
  test('a record that fails to load starts the call in the interface language', async () => {
    await openCall(12, () => {
      server.override('GET', '/api/profiles/12', {
        status: 500,
        body: { error: 'Down' },
      });
    });
    const call = await connected();
    expect(call.options.lang).toBe('en');
    expect(status()).toBe('Speaking English · 00:00');
  });

  test('a refused microphone starts nothing and says so', async () => {
    // Set before the screen opens, because permission is requested as soon as the member's record
    // has finished loading.
    permissionsControl.answers.RECORD_AUDIO = 'never_ask_again';
    await openCall(11);
    expect(
      await screen.findByText('Microphone permission denied'),
    ).toBeTruthy();
    expect(mockedStart).not.toHaveBeenCalled();
    expect(toggle('Mute').props.accessibilityState.disabled).toBe(true);
  });

  // The error's code and message together pick the text: code MIC gives the general microphone
  // message unless the message itself says permission was denied, and an error without a code
  // reads as a connection failure.
  test.each([
    [
      'the microphone',
      Object.assign(new Error('mic start failed'), { code: 'MIC' }),
      'Could not use the microphone',
    ],
    [
      'a refused microphone in the browser',
      Object.assign(new Error('Microphone permission denied'), { code: 'MIC' }),
      'Microphone permission denied',
    ],
    [
      'the connection',
      new Error('WS open timeout'),
      'Could not connect the call. Please try again.',
    ],
  ])('a start failing at %s shows why', async (_name, error, text) => {
    await openCall(11);
    await waitFor(() => expect(starts).toHaveLength(1));
    await act(async () => starts[0].reject(error));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Connecting...')).toBeNull();
  });
});

describe('during the call', () => {
  // A still orb: minutes of fake time need no animation frames.
  beforeEach(() => {
    // Set before the screen renders, so the orb starts no loops for the fake clock to step
    // through.
    reduceMotionControl.enabled = true;
  });
  // The functions left real are the ones promise and rendering work may wait on; setInterval and
  // setTimeout are faked, which puts the call clock under the test's control.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    }),
  );
  afterEach(() => jest.useRealTimers());

  test('the clock runs from the open socket and through a resume', async () => {
    await openCall(11);
    const call = await connected();
    // 65 ticks of one second make 01:05. The two seconds spent reconnecting count as well, hence
    // 01:07 after the resume.
    act(() => jest.advanceTimersByTime(65000));
    expect(status()).toBe('Speaking English · 01:05');
    emit(call, { type: 'reconnecting' });
    expect(status()).toBe('Reconnecting…');
    act(() => jest.advanceTimersByTime(2000));
    emit(call, { type: 'reconnected' });
    expect(status()).toBe('Speaking English · 01:07');
  });

  test('the doctor\'s words stream in, the user\'s show after "You: "', async () => {
    await openCall(11);
    const call = await connected();
    expect(
      screen.getByText('Start speaking — your words will appear here.'),
    ).toBeTruthy();
    // Tokens are joined exactly as they come, so the space after the comma has to be part of the
    // first one.
    emit(call, { type: 'token', text: 'Hello, ' });
    emit(call, { type: 'token', text: 'Asha' });
    expect(screen.getByText('Hello, Asha')).toBeTruthy();
    // The user's transcript also clears the doctor's line, so the next answer does not get
    // appended to the old one.
    emit(call, {
      type: 'transcript',
      role: 'user',
      text: 'My head aches',
      lang: 'en',
      ts: 0,
    });
    expect(screen.getByText('You: My head aches')).toBeTruthy();
    expect(screen.queryByText('Hello, Asha')).toBeNull();
    expect(
      screen.queryByText('Start speaking — your words will appear here.'),
    ).toBeNull();
    // A null message makes the screen fall back to its own translated caution.
    emit(call, { type: 'soft_warning', message: null });
    expect(screen.getByText('Health caution noted')).toBeTruthy();
  });

  test('mute and speaker switch through the controller', async () => {
    await openCall(11);
    await waitFor(() => expect(starts).toHaveLength(1));
    // The start is still pending here, so there is no controller yet for the switch to act on.
    expect(toggle('Mute').props.accessibilityState.disabled).toBe(true);
    const call = await connected();

    expect(toggle('Mute').props.accessibilityState.checked).toBe(false);
    fireEvent.press(toggle('Mute'));
    expect(call.controller.setMuted).toHaveBeenLastCalledWith(true);
    // The accessible name changes with the state, so after the press the same switch has to be
    // looked up as "Unmute".
    expect(toggle('Unmute').props.accessibilityHint).toBe('Unmute microphone');
    expect(toggle('Unmute').props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('Unmute')).toBeTruthy();
    fireEvent.press(toggle('Unmute'));
    expect(call.controller.setMuted).toHaveBeenLastCalledWith(false);
    expect(toggle('Mute').props.accessibilityState.checked).toBe(false);
    expect(speaker().props.accessibilityState.checked).toBe(true);
    fireEvent.press(speaker());
    expect(call.controller.setSpeaker).toHaveBeenLastCalledWith(false);
    expect(speaker().props.accessibilityState.checked).toBe(false);
  });

  test('the emergency banner ends the call, then dials; the clock stands and the switches are off', async () => {
    await openCall(11);
    const call = await connected();
    act(() => jest.advanceTimersByTime(3000));
    // Empty message and numbers exercise the local fallbacks: the translated advice, 112 for
    // emergency and 108 for the ambulance.
    emit(call, {
      type: 'emergency',
      lang: 'en',
      message: '',
      numbers: { emergency: '', ambulance: '' },
    });
    expect(screen.getByText('This may be an emergency')).toBeTruthy();
    expect(
      screen.getByText(
        'Please call an ambulance now. Go to the nearest hospital emergency room.',
      ),
    ).toBeTruthy();
    expect(control('Call emergency 112')).toBeTruthy();
    // Notes how many numbers had been opened at the moment of the hangup; a count of 0 shows the
    // call ended before the dialler was asked.
    call.controller.hangup.mockImplementation(() =>
      log.push(`hangup with ${linkingControl.opened.length} dialled`),
    );

    await act(async () => fireEvent.press(control('Call ambulance 108')));
    expect(log).toEqual(['hangup with 0 dialled']);
    expect(linkingControl.opened).toEqual(['tel:108']);
    // Five further seconds leave the status at 00:03, since ending the call stops the clock.
    act(() => jest.advanceTimersByTime(5000));
    expect(status()).toBe('Speaking English · 00:03');
    expect(toggle('Mute').props.accessibilityState.disabled).toBe(true);
    expect(speaker().props.accessibilityState.disabled).toBe(true);
    // The screen stays, with the call over; the close that follows changes nothing shown.
    emit(call, { type: 'ws_close', code: 1000, reason: 'hangup' });
    expect(currentRouteName()).toBe('VoiceCall');
  });
});

describe('leaving', () => {
  test('End hangs up and goes back to the hub', async () => {
    await openCall(11);
    const call = await connected();
    fireEvent.press(control('End'));
    expect(call.controller.hangup).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRouteName()).toBe('DoctorHub'));
  });

  test('going back hangs the call up; later events change nothing', async () => {
    await openCall(11);
    const call = await connected();
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('DoctorHub'));
    expect(call.controller.hangup).toHaveBeenCalledTimes(1);
    // The event goes to a callback whose session is no longer alive, so it must be dropped without
    // an error.
    emit(call, { type: 'token', text: 'late' });
  });

  test('a start that completes after the screen has gone is hung up at once', async () => {
    await openCall(11);
    await waitFor(() => expect(starts).toHaveLength(1));
    act(() => appNavigation.goBack());
    await waitFor(() => expect(currentRouteName()).toBe('DoctorHub'));
    // The controller first exists after the screen's cleanup has run, so the cleanup had nothing
    // to hang up and the start itself must do it.
    await act(async () => starts[0].resolve());
    expect(starts[0].controller.hangup).toHaveBeenCalledTimes(1);
  });

  test('another member in its place ends the call and starts no other', async () => {
    await openCall(11);
    const call = await connected();
    // Changing the params keeps the same screen mounted, so this covers the cleanup tied to
    // profileId, not an unmount.
    act(() => appNavigation.setParams({ profileId: 12 }));
    expect(call.controller.hangup).toHaveBeenCalledTimes(1);
    // Lets pending promise work run first; otherwise a second start could come after the count was
    // checked.
    await act(async () => {});
    expect(mockedStart).toHaveBeenCalledTimes(1);
  });
});
