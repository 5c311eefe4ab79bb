/*
 * Checks how server messages are read from JSON text, which of them are refused as stale, and what
 * becomes of speech frames as clips open and close. Messages pass through the real reader before
 * they reach the staleness rule, so those tests exercise both steps together. The generation
 * counters and the clip reception are plain objects that the calls change in place. Within a test,
 * each call therefore starts from what the one before it left behind, and the order of the calls
 * is part of what is checked.
 */
import {
  admitServerMessage,
  createGenerations,
  interruptMessage,
  readCallSocketMessage,
  receiveAudioFrame,
  type CallSocketMessage,
  type ClipReception,
} from './protocol';

/**
 * Goes through JSON text, as a server frame does, and throws when the reader gives null, so
 * callers get a message they can use without a check of their own.
 */
function read(value: unknown): CallSocketMessage {
  const message = readCallSocketMessage(JSON.stringify(value));
  if (!message) {
    throw new Error('unread');
  }
  return message;
}

describe('reading server messages', () => {
  // The first text fails in the parser. The other two are valid JSON and are turned down
  // afterwards, because neither is an object.
  test.each([
    ['not JSON', 'tok{', null],
    ['a JSON list', '[1]', null],
    ['a JSON number', '5', null],
  ])('%s is ignored', (_name, text, expected) => {
    expect(readCallSocketMessage(text)).toBe(expected);
  });

  // Two fallbacks differ here. An empty format counts as missing and becomes mp3, but a caution
  // settles on the first field present, even an unusable one: message 5 beside text 'Other' gives
  // null, not 'Other'.
  test.each<[string, unknown, Partial<CallSocketMessage>]>([
    [
      'a ready whose transcript id is not a number',
      { type: 'ready', transcriptId: '812', lang: 'hi' },
      { type: 'ready', transcriptId: undefined, lang: 'hi' },
    ],
    [
      'a ready without a language keeps its transcript id',
      { type: 'ready', transcriptId: 812 },
      { type: 'ready', transcriptId: 812, lang: '' },
    ],
    [
      'a clip without a format is MP3, a numeric seq is text',
      { type: 'tts_segment_begin', seq: 7, format: '', gen: 3 },
      { type: 'tts_segment_begin', seq: '7', format: 'mp3', gen: 3 },
    ],
    [
      'a generation written as text is no generation',
      { type: 'token', text: 'Hi', gen: '4' },
      { type: 'token', text: 'Hi', gen: undefined },
    ],
    [
      'an error without code or message',
      { type: 'error' },
      { type: 'error', code: 'UNKNOWN', message: '' },
    ],
    [
      'emergency numbers given as numbers or texts',
      { type: 'emergency', numbers: { emergency: 112, ambulance: '1-0-8' } },
      { type: 'emergency', numbers: { emergency: '112', ambulance: '1-0-8' } },
    ],
    [
      'emergency without numbers',
      { type: 'emergency', message: 'Call now', priority: 'emergency' },
      {
        type: 'emergency',
        message: 'Call now',
        numbers: {},
        priority: 'emergency',
      },
    ],
    [
      'a caution takes its message first',
      { type: 'soft_warning', message: 'Rest', text: 'Other' },
      { type: 'soft_warning', message: 'Rest' },
    ],
    [
      'a caution falls back to text, then warning',
      { type: 'soft_warning', warning: 'Drink water' },
      { type: 'soft_warning', message: 'Drink water' },
    ],
    [
      'a caution whose first field present is not text has none',
      { type: 'soft_warning', message: 5, text: 'Other' },
      { type: 'soft_warning', message: null },
    ],
    [
      'a caution with an empty message has none',
      { type: 'soft_warning', message: '' },
      { type: 'soft_warning', message: null },
    ],
    [
      'an unknown type keeps only its generation',
      { type: 'surprise', gen: 9, text: 'x' },
      { type: 'other', name: 'surprise', gen: 9 },
    ],
    [
      'a message without a type',
      { gen: 2 },
      { type: 'other', name: '', gen: 2 },
    ],
  ])('%s', (_name, value, expected) => {
    // toEqual treats a property set to undefined like an absent one. That is why an empty numbers
    // object matches a result whose two numbers are both undefined.
    expect(read(value)).toEqual(expected);
  });
});

describe('staleness', () => {
  // The last two both mean the message was refused; they differ in whether the open clip survived.
  type Outcome = 'handled' | 'ignored' | 'clip thrown away';
  // A message is stale only when its type is on the list, its priority is not emergency, and it
  // has a generation strictly below the floor: under floor 5, generation 4 is stale and 5 is not.
  // The discarding flag moves only on a stale clip boundary, up on a begin and down on an end, so
  // the handled boundaries leave it as it was.
  const rows: Array<
    [
      string,
      number | undefined,
      string | undefined,
      number,
      boolean,
      Outcome,
      boolean,
    ]
  > = [
    // type, gen, priority, floor, discarding before → outcome, discarding after
    ['token', 4, undefined, 5, false, 'ignored', false],
    ['token', 5, undefined, 5, false, 'handled', false],
    ['token', undefined, undefined, 5, false, 'handled', false],
    ['token', 4, 'emergency', 5, false, 'handled', false],
    ['token', 4, 'normal', 5, false, 'ignored', false],
    ['response_done', 1, undefined, 2, false, 'ignored', false],
    ['speaking_done', 1, undefined, 2, false, 'ignored', false],
    ['diagnosis', 1, undefined, 2, false, 'ignored', false],
    ['analysis_starting', 1, undefined, 2, false, 'ignored', false],
    ['tts_text', 1, undefined, 2, false, 'ignored', false],
    ['tts_segment_begin', 2, undefined, 3, false, 'clip thrown away', true],
    ['tts_segment_begin', 3, 'emergency', 4, true, 'handled', true],
    ['tts_segment_end', 2, undefined, 3, true, 'clip thrown away', false],
    ['tts_segment_end', 3, undefined, 3, true, 'handled', true],
    // Types outside the staleable list are never stale.
    ['turn', 1, undefined, 2, false, 'handled', false],
    ['transcript', 1, undefined, 2, false, 'handled', false],
    ['state', 1, undefined, 2, false, 'handled', false],
    ['error', 1, undefined, 2, false, 'handled', false],
  ];

  test.each(rows)(
    '%s gen %p priority %p under floor %p (discarding %p): %s, discarding %p',
    (
      type,
      gen,
      priority,
      floor,
      discardingBefore,
      outcome,
      discardingAfter,
    ) => {
      // Only the floor decides staleness; the highest generation is set to the same number just to
      // have a plausible start.
      const generations = { highestGen: floor, interruptFloor: floor };
      // A clip is open in every row, so finding none afterwards shows that the call threw it away.
      // Its own generation and priority play no part in that decision.
      const clips: ClipReception = {
        openClip: {
          seq: '1',
          format: 'mp3',
          gen: gen ?? null,
          emergency: false,
          pieces: [],
          held: 0,
          cut: false,
        },
        discarding: discardingBefore,
      };
      // An undefined gen or priority drops out when the value is turned into JSON, so such a row
      // stands for a message without that field.
      const handled = admitServerMessage(
        read({ type, gen, priority }),
        generations,
        clips,
      );
      // The clip is looked at only for refused messages: a stale boundary clears it, a stale
      // message of another type leaves it open.
      const seen: Outcome = handled
        ? 'handled'
        : clips.openClip === null
          ? 'clip thrown away'
          : 'ignored';
      expect(seen).toBe(outcome);
      expect(clips.discarding).toBe(discardingAfter);
    },
  );

  test('the highest generation comes from any type, and only from messages that are not stale', () => {
    const generations = createGenerations();
    const clips: ClipReception = { openClip: null, discarding: false };
    // The floor is still 0, so nothing here is stale. The highest generation goes from 0 to 3,
    // then to 6 by a type the reader does not know; 5 is lower and the last message has none, so
    // it stays at 6.
    for (const value of [
      { type: 'state', state: 'THINKING', gen: 3 },
      { type: 'surprise', gen: 6 },
      { type: 'token', text: 'a', gen: 5 },
      { type: 'turn' },
    ]) {
      admitServerMessage(read(value), generations, clips);
    }
    expect(generations.highestGen).toBe(6);

    // Building the message also moves the floor to 6 + 1 = 7, which makes generation 6 itself
    // stale from here on.
    expect(interruptMessage(generations)).toEqual({
      type: 'interrupt',
      gen: 6,
    });
    expect(generations.interruptFloor).toBe(7);

    // An emergency message below the floor is handled, and lowers nothing.
    admitServerMessage(
      read({ type: 'token', text: 'b', gen: 2, priority: 'emergency' }),
      generations,
      clips,
    );
    expect(generations.highestGen).toBe(6);
  });

  test('after interrupting generation 4, only its messages are talked over', () => {
    // The interruption sets the floor to 4 + 1 = 5.
    const generations = { highestGen: 4, interruptFloor: 0 };
    interruptMessage(generations);
    const clips: ClipReception = { openClip: null, discarding: false };
    const admitted = [
      { type: 'token', text: 'old', gen: 4 },
      { type: 'token', text: 'new', gen: 5 },
      { type: 'token', text: 'any' },
      { type: 'tts_segment_begin', seq: 1, gen: 3, priority: 'emergency' },
    ].map(value => admitServerMessage(read(value), generations, clips));
    // In order: 4 is below the floor of 5, 5 is not, a message without a generation cannot be
    // stale, and 3 is below it but passes as an emergency.
    expect(admitted).toEqual([false, true, true, true]);
  });
});

describe('speech audio frames', () => {
  const frame = (...bytes: number[]) => new Uint8Array(bytes);

  test('before any clip of the call a speech frame is a protocol fault; short frames and other tags are not', () => {
    const audio: ClipReception = { openClip: null, discarding: false };
    expect(receiveAudioFrame(audio, frame(0x02, 9))).toEqual({
      code: 'PROTOCOL',
      message: 'TTS chunk before tts_segment_begin',
    });
    // A frame needs its tag and at least one byte of audio. Length is checked before anything
    // else, so a lone speech tag is ignored, not reported.
    expect(receiveAudioFrame(audio, frame(0x02))).toBeNull();
    expect(receiveAudioFrame(audio, frame())).toBeNull();
    expect(receiveAudioFrame(audio, frame(0x01, 9, 9))).toBeNull();
  });

  test('pieces of a stale clip vanish until its stale end clears the flag', () => {
    const audio: ClipReception = { openClip: null, discarding: false };
    const generations = { highestGen: 3, interruptFloor: 3 };
    const admit = (value: unknown) =>
      admitServerMessage(read(value), generations, audio);

    // The refused begin opens no clip but raises the discarding flag, and that flag alone keeps
    // the next two frames from being faults.
    expect(admit({ type: 'tts_segment_begin', seq: 1, gen: 2 })).toBe(false);
    expect(receiveAudioFrame(audio, frame(0x02, 1, 2))).toBeNull();
    expect(receiveAudioFrame(audio, frame(0x02, 3))).toBeNull();
    expect(admit({ type: 'tts_segment_end', gen: 2 })).toBe(false);
    // The stale end took the flag down and no clip is open, so a speech frame is a fault once
    // more.
    expect(receiveAudioFrame(audio, frame(0x02, 4))).toMatchObject({
      code: 'PROTOCOL',
    });
  });
});
