// The voice call's server side, behind its ticket: "ready" with the call's transcript id and the member's
// language, the doctor's states, a greeting, a reply to every utterance frame (whose WAV layout is checked),
// turns that an "interrupt" cuts short, the resume of a dropped line, and the close on "hangup". What a
// test or a flow sets in `consultations.callScenarios` changes the call: an emergency, spoken texts in
// place of audio, drops after "ready", a server error.
import {
  addChatMessage,
  addConsultation,
  callSummaryText,
} from '../routes/consultations';
import type { FakeState } from '../state';
import type { CallScenario, LiveCall } from '../state/consultations';
import type { SocketHandler } from './websocket';

export type VoiceCallOptions = {
  /** Pause before each message the server sends, so the phone sees a turn unfold (0 in Jest). */
  gapMs?: number;
};

const FRAME_MIC_AUDIO = 0x01;
const FRAME_TTS_AUDIO = 0x02;
const CLIP_SAMPLE_RATE = 16000;
/** Pieces of one clip: the phone joins them. */
const CLIP_PIECES = 3;

const GREETINGS: Record<string, string> = {
  en: 'Hello, I am Dr. Velmora. How are you feeling today?',
  hi: 'नमस्ते, मैं डॉ. वेल्मोरा हूँ। आज आप कैसा महसूस कर रहे हैं?',
  te: 'నమస్కారం, నేను డాక్టర్ వెల్మోరా. ఈరోజు మీరు ఎలా ఉన్నారు?',
};

/** The fake hears no words: each utterance of a call stands for the next of these. */
export const HEARD = [
  'I have had a headache since yesterday evening.',
  'It gets worse when I look at a screen.',
  'No fever, but I feel tired.',
];

export const REPLIES = [
  'I am sorry to hear that. Have you been drinking enough water today?',
  'Screens can strain the eyes. Try resting them for a few minutes every hour.',
  'Rest well tonight, and tell me if the headache comes back with a fever.',
];

export const EMERGENCY_HEARD = 'I have a crushing pain in my chest.';
export const EMERGENCY_MESSAGE =
  'Chest pain like this needs care right away. Call an ambulance now.';
export const EMERGENCY_NUMBERS = { emergency: '112', ambulance: '108' };
export const SERVER_ERROR = {
  code: 'LLM_UNAVAILABLE',
  message: 'The doctor cannot answer right now.',
};

function ascii(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + length));
}

/**
 * What is wrong with an utterance frame, or null: the tag, then one 16 kHz mono 16-bit PCM WAV whose
 * lengths agree with the frame.
 */
export function utteranceProblem(frame: Uint8Array): string | null {
  if (frame[0] !== FRAME_MIC_AUDIO) {
    return 'not an utterance frame';
  }
  if (frame.length < 45) {
    return 'shorter than a WAV header';
  }
  const wav = frame.subarray(1);
  const view = new DataView(wav.buffer, wav.byteOffset, wav.byteLength);
  const dataLength = wav.length - 44;
  const expected: Array<[string, unknown, unknown]> = [
    ['RIFF tag', ascii(wav, 0, 4), 'RIFF'],
    ['RIFF size', view.getUint32(4, true), 36 + dataLength],
    ['WAVE tag', ascii(wav, 8, 4), 'WAVE'],
    ['fmt tag', ascii(wav, 12, 4), 'fmt '],
    ['fmt size', view.getUint32(16, true), 16],
    ['format', view.getUint16(20, true), 1],
    ['channels', view.getUint16(22, true), 1],
    ['sample rate', view.getUint32(24, true), 16000],
    ['byte rate', view.getUint32(28, true), 32000],
    ['block align', view.getUint16(32, true), 2],
    ['bits', view.getUint16(34, true), 16],
    ['data tag', ascii(wav, 36, 4), 'data'],
    ['data size', view.getUint32(40, true), dataLength],
  ];
  const wrong = expected.find(([, got, want]) => got !== want);
  return wrong ? `${wrong[0]} is ${String(wrong[1])}` : null;
}

/** A short soft tone as a WAV file: what the fake "says". */
export function clipWav(frequency: number, ms = 300): Uint8Array {
  const count = Math.round((CLIP_SAMPLE_RATE * ms) / 1000);
  const out = new Uint8Array(44 + count * 2);
  const view = new DataView(out.buffer);
  const tag = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) {
      out[at + i] = text.charCodeAt(i);
    }
  };
  tag(0, 'RIFF');
  view.setUint32(4, 36 + count * 2, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, CLIP_SAMPLE_RATE, true);
  view.setUint32(28, CLIP_SAMPLE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  tag(36, 'data');
  view.setUint32(40, count * 2, true);
  for (let i = 0; i < count; i++) {
    const fade = Math.sin((Math.PI * i) / count);
    const value = 0.1 * fade * Math.sin((2 * Math.PI * frequency * i) / 16000);
    view.setInt16(44 + i * 2, Math.round(value * 32767), true);
  }
  return out;
}

type Step = {
  /** The doctor's turn it belongs to; an interrupt of that turn skips it. Null for steps of no turn. */
  gen: number | null;
  /** Emergency content is never cut short. */
  keep?: boolean;
  run: () => void;
};

/** What the server sends, one step after another with a pause between. */
class Outbox {
  private queue: Step[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private floor = 0;
  private stopped = false;

  constructor(private readonly gapMs: number) {}

  push(...steps: Step[]): void {
    this.queue.push(...steps);
    this.pump();
  }

  /** The phone talked over turn `gen`: what is left of it and of older turns is dropped. */
  interrupt(gen: number): void {
    this.floor = Math.max(this.floor, gen);
  }

  stop(): void {
    this.stopped = true;
    this.queue = [];
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private pump(): void {
    if (this.timer !== null || this.stopped || this.queue.length === 0) {
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      const step = this.queue.shift();
      if (step && (step.keep || step.gen === null || step.gen > this.floor)) {
        step.run();
      }
      this.pump();
    }, this.gapMs);
  }
}

function asObject(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function memberLanguage(state: FakeState, profileId: number): string {
  const tag = state.profiles.get(profileId)?.record.preferred_language;
  return typeof tag === 'string' && tag !== '' ? tag : '';
}

function shortLang(lang: string): string {
  const lower = lang.toLowerCase();
  return lower.startsWith('hi') ? 'hi' : lower.startsWith('te') ? 'te' : 'en';
}

/** The call a connection opens or, with "resume", continues; null for a resume of no open call. */
function callFor(
  state: FakeState,
  profileId: number,
  query: URLSearchParams,
): LiveCall | null {
  const resume = query.get('resume');
  if (resume !== null) {
    const found = state.consultations.calls.get(Number(resume));
    return found && found.profileId === profileId && !found.hungUp
      ? found
      : null;
  }
  const lang = memberLanguage(state, profileId);
  const consultation = addConsultation(state, profileId, {
    session_type: 'voice_call',
    channel: 'voice',
    primary_language: shortLang(lang),
  });
  const call: LiveCall = {
    transcriptId: consultation.id,
    profileId,
    lang,
    connections: [],
    received: [],
    closes: [],
    gen: 0,
    greeted: false,
    utterances: 0,
    startedAt: Date.now(),
    hungUp: false,
  };
  state.consultations.calls.set(call.transcriptId, call);
  return call;
}

export function createVoiceCall(options: VoiceCallOptions = {}): SocketHandler {
  const gapMs = options.gapMs ?? 40;
  return (peer, ctx) => {
    const state = ctx.fake.state;
    const profileId = Number(ctx.params.profileId);
    const call = callFor(state, profileId, ctx.query);
    if (!call) {
      peer.close(4404, 'No such call');
      return;
    }
    const connection = call.connections.length;
    call.connections.push(ctx.query.toString());
    const outbox = new Outbox(gapMs);
    const scenario = (): CallScenario | undefined =>
      state.consultations.callScenarios.get(profileId);
    const consultation = () =>
      state.consultations.sessions
        .of(profileId)
        .find(c => c.id === call.transcriptId);
    let callLang = 'en';

    const text = (message: Record<string, unknown>) => () =>
      peer.sendText(JSON.stringify(message));
    const say = (gen: number | null, message: Record<string, unknown>) => ({
      gen,
      run: text(gen === null ? message : { ...message, gen }),
    });
    const remember = (role: string, content: string) => {
      const stored = consultation();
      if (stored) {
        addChatMessage(state, stored, role, content);
      }
    };

    /** One clip: its begin, its audio in pieces, its end. */
    const clip = (gen: number, frequency: number, emergency = false) => {
      const wav = clipWav(frequency);
      const size = Math.ceil(wav.length / CLIP_PIECES);
      const priority = emergency ? { priority: 'emergency' } : {};
      const steps: Step[] = [
        say(gen, {
          type: 'tts_segment_begin',
          seq: gen * 10 + (emergency ? 1 : 0),
          format: 'wav',
          ...priority,
        }),
      ];
      for (let at = 0; at < wav.length; at += size) {
        const piece = wav.subarray(at, at + size);
        steps.push({
          gen,
          run: () =>
            peer.sendBinary(new Uint8Array([FRAME_TTS_AUDIO, ...piece])),
        });
      }
      steps.push(say(gen, { type: 'tts_segment_end', ...priority }));
      return steps.map(step => ({ ...step, keep: emergency }));
    };

    /** The doctor's spoken words: a clip, or a text for the phone to speak. */
    const speech = (gen: number, words: string, frequency: number) =>
      scenario() === 'spoken_text'
        ? [say(gen, { type: 'tts_text', text: words, lang: callLang })]
        : clip(gen, frequency);

    const turn = (words: string, frequency: number, thinking: boolean) => {
      call.gen += 1;
      const gen = call.gen;
      const tokens = words
        .split(/(?<= )/)
        .map(piece => say(gen, { type: 'token', text: piece }));
      outbox.push(
        ...(thinking ? [say(null, { type: 'state', state: 'THINKING' })] : []),
        say(null, { type: 'turn', gen }),
        say(gen, { type: 'state', state: 'SPEAKING' }),
        ...tokens,
        {
          gen,
          run: () => {
            remember('assistant', words);
            text({
              type: 'transcript',
              role: 'assistant',
              text: words,
              lang: callLang,
              ts: Date.now(),
              gen,
            })();
          },
        },
        ...speech(gen, words, frequency),
        say(gen, { type: 'response_done' }),
        say(gen, { type: 'state', state: 'LISTENING' }),
      );
    };

    const heard = (words: string) => {
      remember('user', words);
      outbox.push(
        say(null, { type: 'state', state: 'TRANSCRIBING' }),
        say(null, {
          type: 'transcript',
          role: 'user',
          text: words,
          lang: callLang,
          ts: Date.now(),
        }),
      );
    };

    const emergency = () => {
      call.gen += 1;
      const gen = call.gen;
      heard(EMERGENCY_HEARD);
      outbox.push(
        {
          gen: null,
          run: () => {
            remember('assistant', EMERGENCY_MESSAGE);
            text({
              type: 'emergency',
              lang: callLang,
              message: EMERGENCY_MESSAGE,
              numbers: EMERGENCY_NUMBERS,
            })();
          },
        },
        ...clip(gen, 880, true),
        {
          ...say(gen, {
            type: 'tts_text',
            text: EMERGENCY_MESSAGE,
            lang: callLang,
            priority: 'emergency',
          }),
          keep: true,
        },
        say(null, { type: 'state', state: 'LISTENING' }),
      );
    };

    const ready = () => {
      outbox.push(
        say(null, {
          type: 'ready',
          transcriptId: call.transcriptId,
          lang: callLang,
        }),
      );
      const drops =
        scenario() === 'drop_twice' ? 2 : scenario() === 'drop_once' ? 1 : 0;
      if (call.connections.length <= drops) {
        outbox.push({ gen: null, run: () => peer.drop() });
        return;
      }
      outbox.push(say(null, { type: 'state', state: 'LISTENING' }));
      if (scenario() === 'error') {
        outbox.push(say(null, { type: 'error', ...SERVER_ERROR }));
      }
      if (!call.greeted) {
        call.greeted = true;
        turn(GREETINGS[shortLang(callLang)], 523, false);
      }
    };

    const onUtterance = (frame: Uint8Array) => {
      const problem = utteranceProblem(frame);
      call.received.push({
        connection,
        kind: 'utterance',
        bytes: frame.length,
        problem,
        pcm: problem ? null : frame.slice(45),
      });
      if (problem) {
        outbox.push(
          say(null, {
            type: 'error',
            code: 'BAD_AUDIO',
            message: `Unreadable utterance: ${problem}`,
          }),
        );
        return;
      }
      const index = call.utterances;
      call.utterances += 1;
      if (scenario() === 'emergency' && index === 0) {
        emergency();
        return;
      }
      heard(HEARD[index % HEARD.length]);
      turn(REPLIES[index % REPLIES.length], 587, true);
    };

    const onMessage = (message: Record<string, unknown>) => {
      call.received.push({ connection, kind: 'message', message });
      switch (message.type) {
        case 'hello':
          // The member's own language leads; a member without one gets the phone's.
          callLang =
            call.lang ||
            (typeof message.lang === 'string' ? message.lang : '') ||
            'en';
          ready();
          return;
        case 'interrupt':
          if (typeof message.gen === 'number') {
            outbox.interrupt(message.gen);
          }
          return;
        case 'hangup': {
          call.hungUp = true;
          outbox.stop();
          const stored = consultation();
          if (stored) {
            stored.duration_seconds = Math.round(
              (Date.now() - call.startedAt) / 1000,
            );
            // The transcript is complete: its summary (and with it the PDF) is ready at once.
            stored.summary_text = callSummaryText(stored);
          }
          peer.close(1000, 'hangup');
          return;
        }
        default:
          // "ping" and "mute" need no answer.
          return;
      }
    };

    peer.onText(raw => {
      let parsed: unknown;
      try {
        parsed = JSON.parse(raw);
      } catch {
        return;
      }
      const message = asObject(parsed);
      if (message) {
        onMessage(message);
      }
    });
    peer.onBinary(onUtterance);
    peer.onClose((code, reason) => {
      outbox.stop();
      call.closes.push({ connection, code, reason });
    });
  };
}
