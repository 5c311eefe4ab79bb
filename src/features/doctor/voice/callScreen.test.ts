/*
 * Checks the call screen's logic without rendering anything: sequences of engine events and screen
 * actions are run through the reducer, and the resulting state is compared as the English texts a
 * user would read. `after` builds the state and `shown` turns it into those texts, so the tables
 * name visible wording instead of internal fields. Small formatting helpers are tested first, then
 * the error, caution, banner and speech lines, then the status line and the end of a call. The
 * initial state is shared by all the cases, so the reducer must return new states and leave its
 * input unchanged.
 */
import { translate, type TFunction } from '../../../core/i18n';
import { translations } from '../../../i18n';
import type { VoiceCallEvent } from './callEngine';
import {
  cleanNumber,
  doctorAreaText,
  formatClock,
  initialCallScreen,
  micMessage,
  normLang,
  reduceCallScreen,
  statusText,
  textOf,
  type CallScreenState,
  type ScreenAction,
} from './callScreen';

/**
 * Uses the app's real English table, so a change of wording there has to be made in the
 * expectations here too.
 */
const t: TFunction = (key, params) => translate(translations.en, key, params);

/**
 * Events apply from left to right, and with none the initial state itself comes back. `reduce`
 * also passes an index and the array, so a third parameter added to the reducer would receive the
 * index.
 */
function after(
  ...events: Array<VoiceCallEvent | ScreenAction>
): CallScreenState {
  return events.reduce(reduceCallScreen, initialCallScreen);
}

/** What the screen shows of a state: the texts the user reads. */
function shown(state: CallScreenState) {
  // Null is passed through untranslated, so a row can expect `error: null` for "nothing shown".
  // Doctor text goes through `doctorAreaText`, which also supplies the connecting text and the
  // prompt.
  return {
    error: state.error && textOf(state.error, t),
    caution: state.caution && textOf(state.caution, t),
    banner: state.banner && {
      message: textOf(state.banner.message, t),
      ambulance: state.banner.ambulance,
      emergency: state.banner.emergency,
    },
    you: state.userLine,
    doctor: doctorAreaText(state, t),
  };
}

/**
 * Rows that leave this out test a call still connecting or one that failed to start.
 */
const open: VoiceCallEvent = { type: 'ws_open' };

// The region is cut off and case ignored, so "te-IN" gives "te" and "HI" gives "hi". An
// unsupported, empty or undefined tag falls back to English.
test.each([
  ['en', 'en'],
  ['te-IN', 'te'],
  ['HI', 'hi'],
  ['fr', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('normLang(%p) is %p', (tag, code) => {
  expect(normLang(tag)).toBe(code);
});

// A refusal is recognised by the word "permission" in any case or by "NotAllowedError"; anything
// else, the empty text included, gives the general microphone message.
test.each([
  ['Microphone permission denied', 'Microphone permission denied'],
  ['NotAllowedError: blocked', 'Microphone permission denied'],
  ['PERMISSION refused', 'Microphone permission denied'],
  ['mic start failed', 'Could not use the microphone'],
  ['', 'Could not use the microphone'],
])('micMessage of %p', (message, text) => {
  expect(micMessage(message, t)).toBe(text);
});

// Minutes are not carried into hours: 100 × 60 + 9 = 6009 seconds reads "100:09", so the minutes
// part can grow past two digits.
test.each([
  [0, '00:00'],
  [65, '01:05'],
  [75 * 60, '75:00'],
  [100 * 60 + 9, '100:09'],
])('%i seconds on the clock read %s', (seconds, text) => {
  expect(formatClock(seconds)).toBe(text);
});

// The filter does not understand extensions: the 4 of "ext.4" is a digit and stays, joined to the
// end of the number.
test('dialling numbers keep digits and "+" only', () => {
  expect(cleanNumber(' +91 (80) 1-2-3 ext.4')).toBe('+91801234');
});

// The rules that are easy to break lie in the order of events. The user's transcript empties the
// doctor line, and later tokens fill it again from nothing, whereas the doctor's own transcript
// replaces the tokens gathered so far. After "reconnect_failed" the lost-call text must survive
// the 1006 close that follows, although a 1011 close by itself shows its code. Empty emergency
// numbers become 108 and 112, and "1-1-2" is cleaned to "112".
describe('engine events on the screen', () => {
  test.each<
    [
      string,
      Array<VoiceCallEvent | ScreenAction>,
      Partial<ReturnType<typeof shown>>,
    ]
  >([
    [
      'before the socket opens',
      [],
      { doctor: 'Connecting to Dr. Velmora…', error: null },
    ],
    [
      'open, before anyone speaks',
      [open],
      { doctor: 'Start speaking — your words will appear here.' },
    ],
    [
      "the doctor's tokens add up",
      [open, { type: 'token', text: 'Hel' }, { type: 'token', text: 'lo' }],
      { doctor: 'Hello' },
    ],
    [
      'a new turn empties it',
      [open, { type: 'token', text: 'Hi' }, { type: 'turn', gen: 2 }],
      { doctor: 'Start speaking — your words will appear here.' },
    ],
    [
      "the user's words empty the doctor line, and no prompt shows beside them",
      [
        open,
        { type: 'token', text: 'Hi' },
        {
          type: 'transcript',
          role: 'user',
          text: 'My head aches',
          lang: 'en',
          ts: 1,
        },
      ],
      { you: 'My head aches', doctor: '' },
    ],
    [
      "tokens after the user's words fill the doctor line again",
      [
        open,
        {
          type: 'transcript',
          role: 'user',
          text: 'My head aches',
          lang: 'en',
          ts: 1,
        },
        { type: 'token', text: 'Rest' },
      ],
      { you: 'My head aches', doctor: 'Rest' },
    ],
    [
      "the doctor's transcript replaces the line",
      [
        open,
        { type: 'token', text: 'Re' },
        {
          type: 'transcript',
          role: 'assistant',
          text: 'Rest well',
          lang: 'en',
          ts: 1,
        },
      ],
      { doctor: 'Rest well' },
    ],
    [
      'an interruption empties it',
      [open, { type: 'token', text: 'Re' }, { type: 'interrupted' }],
      { doctor: 'Start speaking — your words will appear here.' },
    ],
    [
      'an emergency without numbers or message',
      [
        open,
        {
          type: 'emergency',
          lang: 'en',
          message: '',
          numbers: { emergency: '', ambulance: '' },
        },
      ],
      {
        banner: {
          message:
            'Please call an ambulance now. Go to the nearest hospital emergency room.',
          ambulance: '108',
          emergency: '112',
        },
      },
    ],
    [
      'an emergency number written with hyphens serves both buttons',
      [
        open,
        {
          type: 'emergency',
          lang: 'en',
          message: 'Go now',
          numbers: { emergency: '1-1-2', ambulance: '1-1-2' },
        },
      ],
      { banner: { message: 'Go now', ambulance: '112', emergency: '112' } },
    ],
    [
      'a later emergency replaces the banner',
      [
        open,
        {
          type: 'emergency',
          lang: 'en',
          message: 'First',
          numbers: { emergency: '', ambulance: '' },
        },
        {
          type: 'emergency',
          lang: 'en',
          message: 'Second',
          numbers: { emergency: '911', ambulance: '102' },
        },
      ],
      { banner: { message: 'Second', ambulance: '102', emergency: '911' } },
    ],
    [
      'a caution, with its text or the default',
      [open, { type: 'soft_warning', message: null }],
      { caution: 'Health caution noted' },
    ],
    [
      'a caution with its own words',
      [open, { type: 'soft_warning', message: 'Drink water' }],
      { caution: 'Drink water' },
    ],
    [
      'a close with 1000 shows no error',
      [open, { type: 'ws_close', code: 1000, reason: 'hangup' }],
      { error: null },
    ],
    [
      'a close with 1011',
      [open, { type: 'ws_close', code: 1011, reason: '' }],
      { error: 'Connection closed (1011)' },
    ],
    [
      'a failed resume shows the lost call, not the close',
      [
        open,
        { type: 'reconnecting' },
        { type: 'reconnect_failed' },
        { type: 'ws_close', code: 1006, reason: 'resume failed' },
      ],
      { error: 'Call disconnected. Please call again.' },
    ],
    [
      'reconnecting clears a shown error',
      [
        open,
        { type: 'error', code: 'LLM', message: 'Busy' },
        { type: 'reconnecting' },
      ],
      { error: null },
    ],
    [
      'a microphone error',
      [open, { type: 'error', code: 'MIC', message: 'permission denied' }],
      { error: 'Microphone permission denied' },
    ],
    ...(['WS', 'WS_SEND', 'PROTOCOL', 'TTS_FALLBACK', 'AUDIO'] as const).map(
      code =>
        [
          `a quiet ${code} error`,
          [open, { type: 'error', code, message: 'x' }],
          { error: null },
        ] as [string, VoiceCallEvent[], Partial<ReturnType<typeof shown>>],
    ),
    [
      'a server error with its message',
      [open, { type: 'error', code: 'LLM_DOWN', message: 'Doctor away' }],
      { error: 'Doctor away' },
    ],
    [
      'a server error without one',
      [open, { type: 'error', code: 'UNKNOWN', message: '' }],
      { error: 'Could not connect the call. Please try again.' },
    ],
    [
      'the microphone refused',
      [{ type: 'mic_refused' }],
      { error: 'Microphone permission denied' },
    ],
    [
      'a start failing at the microphone',
      [{ type: 'start_failed', code: 'MIC', message: 'mic start failed' }],
      { error: 'Could not use the microphone' },
    ],
    [
      'a start failing to connect',
      [{ type: 'start_failed', message: 'WS open timeout' }],
      { error: 'Could not connect the call. Please try again.' },
    ],
  ])('%s', (_name, events, expected) => {
    // `toMatchObject` compares just the fields a row names, so a row about the banner says nothing
    // of the error or the caution. A rule about a field staying empty needs that field written out
    // as null or ''.
    expect(shown(after(...events))).toMatchObject(expected);
  });

  // Each row gives the events and the whole status line. A failed start shows the language and
  // clock although no socket opened, because the screen must stop saying that it is connecting.
  // The transcript row shows that a later language replaces the one from "ready", with "en-IN"
  // read as English.
  test.each<[string, Array<VoiceCallEvent | ScreenAction>, string]>([
    ['connecting', [], 'Connecting...'],
    [
      'a start that failed stops connecting',
      [{ type: 'start_failed', message: 'x' }],
      'Speaking Telugu · 01:05',
    ],
    ['reconnecting', [open, { type: 'reconnecting' }], 'Reconnecting…'],
    [
      "the member's language until the server names one",
      [open],
      'Speaking Telugu · 01:05',
    ],
    [
      "the server's language",
      [open, { type: 'ready', lang: 'hi' }],
      'Speaking Hindi · 01:05',
    ],
    [
      "a transcript's language",
      [
        open,
        { type: 'ready', lang: 'hi' },
        { type: 'transcript', role: 'user', text: 'x', lang: 'en-IN', ts: 1 },
      ],
      'Speaking English · 01:05',
    ],
  ])('status line: %s', (_name, events, text) => {
    const state = after(...events);
    // The 65 seconds give the "01:05" in the rows. The "te" stands for the member's own language
    // and is used while the server has named none, hence Telugu in the row with the open socket
    // alone.
    expect(statusText(state, state.serverLang ?? 'te', 65, t)).toBe(text);
  });

  // A refused microphone and a failed start count as ended even though no socket ever opened, so
  // no "ws_close" is needed to finish the screen.
  test('the call ends by a close, the user, or a start that never was', () => {
    expect(after(open).ended).toBe(false);
    expect(after({ type: 'mic_refused' }).ended).toBe(true);
    expect(after({ type: 'start_failed', message: '' }).ended).toBe(true);
    expect(
      after(open, { type: 'ws_close', code: 1000, reason: '' }).ended,
    ).toBe(true);
    expect(after(open, { type: 'ended' }).ended).toBe(true);
    // A successful resume has to clear the reconnecting flag and leave the call running.
    expect(
      after(open, { type: 'reconnecting' }, { type: 'reconnected' }),
    ).toMatchObject({
      reconnecting: false,
      ended: false,
    });
  });
});
