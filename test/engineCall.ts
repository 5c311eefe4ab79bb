// A live call's record without a server: a socket that logs what is sent, the test's own clock, and
// the events the screen would hear.
import type {
  SocketListeners,
  WebSocketConnection,
} from '../src/platform/webSocket';
import type {
  EngineCall,
  VoiceCallEvent,
} from '../src/features/doctor/voice/engineCall';
import { createCallAudioState } from '../src/features/doctor/voice/playback';
import { createGenerations } from '../src/features/doctor/voice/protocol';
import {
  createSpeechEngineSource,
  createSystemTts,
} from '../src/features/doctor/voice/systemTts';
import { createTtsBreaker } from '../src/features/doctor/voice/ttsBreaker';
import { manualTimers, type ManualTimers } from './callTimers';

/**
 * The log fields hold what the code under test did, oldest first; listeners holds the handlers it
 * registered, for a test to call when it plays the server.
 */
export type LoggedSocket = WebSocketConnection & {
  texts: unknown[];
  binaries: Uint8Array[];
  closed: Array<[number | undefined, string | undefined]>;
  listeners: SocketListeners;
  /** Sends throw from now on, as on a socket that has gone. */
  fail(): void;
};

export function loggedSocket(): LoggedSocket {
  // Read by isOpen and both sends. Only fail() sets it and nothing clears it, so a failed socket
  // stays failed.
  let failing = false;
  const socket: LoggedSocket = {
    texts: [],
    binaries: [],
    closed: [],
    listeners: {},
    fail: () => {
      failing = true;
    },
    listen: listeners => {
      // The whole set is replaced, so a second listen drops the first one's handlers.
      socket.listeners = listeners;
    },
    isOpen: () => !failing,
    sendText: text => {
      if (failing) {
        throw new Error('socket gone');
      }
      // Logged as the parsed value, so tests compare objects and not strings. Text that is not
      // JSON throws here, out of sendText, and is not logged.
      socket.texts.push(JSON.parse(text));
    },
    sendBinary: bytes => {
      if (failing) {
        throw new Error('socket gone');
      }
      // The array itself is kept, not a copy: a caller that reuses its buffer after sending
      // changes the log too.
      socket.binaries.push(bytes);
    },
    close: (code, reason) => {
      // Closing only adds an entry. isOpen stays true, sends still work and no listener is told,
      // so a test that needs those effects brings them about itself.
      socket.closed.push([code, reason]);
    },
  };
  return socket;
}

export type TestEngineCall = EngineCall & {
  socket: LoggedSocket;
  timers: ManualTimers;
  events: VoiceCallEvent[];
};

/**
 * The change is spread last, so its fields win over the defaults. The defaults are built all the
 * same, and emit keeps writing to the events array made here.
 */
export function testEngineCall(
  change: Partial<EngineCall> = {},
): TestEngineCall {
  const events: VoiceCallEvent[] = [];
  // Made before the record because two fields need it: breaker, and reportedBreaker, which starts
  // as this breaker's state. A change that passes only another breaker leaves reportedBreaker with
  // the state of this one.
  const breaker = createTtsBreaker();
  const call: TestEngineCall = {
    ended: false,
    callState: 'LISTENING',
    lang: 'en',
    generations: createGenerations(),
    tts: createSystemTts({ engineSource: createSpeechEngineSource() }),
    audio: createCallAudioState(),
    timers: manualTimers(),
    profileId: 11,
    bargeIn: true,
    socket: loggedSocket(),
    transcriptId: null,
    resumeTried: false,
    resuming: false,
    muted: false,
    micStopped: false,
    pingTimer: null,
    tickTimer: null,
    breaker,
    reportedBreaker: breaker.state(),
    events,
    emit: event => {
      events.push(event);
    },
    ...(change as Partial<TestEngineCall>),
  };
  return call;
}
