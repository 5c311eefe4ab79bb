/*
 * Exercises photo picking and dictation against a real ChatController, with the device side
 * replaced by fakes for files, permissions, the photo picker and the recorder. Each test arranges
 * the fakes through their control objects, presses a button handler, then reads the outcome from
 * chat.state and from what the fakes recorded. The photo tests follow a picked asset through
 * Base64 reading into the queue. The dictation tests press the same Dictation twice, since the
 * first press starts the recording and the second stops it and sends it for transcription.
 */
import { filesControl } from '../../../../test/fakes/files';
import { permissionsControl } from '../../../../test/fakes/permissions';
import { photoPickerControl } from '../../../../test/fakes/photoPicker';
import { recorderControl } from '../../../../test/fakes/recorder';
import { ChatController, type ChatServer } from './chatController';
import {
  CAMERA_RATIONALE,
  Dictation,
  handleAttachPress,
  handleCameraPress,
  MIC_RATIONALE,
} from './chatInputs';
import type { PendingAttachment } from './chatTypes';

function chatWith() {
  return new ChatController({
    profileId: 11,
    secondOpinion: false,
    server: {
      secondOpinion: jest.fn(),
      generateSummary: jest.fn(),
      createSession: jest.fn(),
      transcribe: jest.fn(),
    },
    texts: () => ({ preparing: '', newConsultFailed: '' }),
  });
}

const transcribed: ChatServer['transcribe'] = async () => 'world';

function dictationOf(
  chat: ChatController,
  transcribe: ChatServer['transcribe'] = transcribed,
  language = 'en',
) {
  return new Dictation(chat, transcribe, () => language);
}

/** Photos on the fake disk, as the picker leaves them. */
function photosOnDisk(...names: string[]) {
  for (const name of names) {
    filesControl.files.set(`/photos/${name}`, Buffer.from(`bytes of ${name}`));
  }
  return names.map(name => ({ uri: `file:///photos/${name}`, fileName: name }));
}

/**
 * Fills the queue to a chosen length; the tests rely on the count, which decides how much room is
 * left under the limit.
 */
const queued = (n: number): PendingAttachment[] =>
  Array.from({ length: n }, (_, i) => ({
    key: `att-${i}`,
    uri: `file:///q${i}.jpg`,
    base64: 'AA',
    mediaType: 'image/jpeg',
  }));

describe('photos', () => {
  test('the library offers what is left of five, and the photos join the queue with their types', async () => {
    const chat = chatWith();
    // Three queued photos leave 5 - 3 = 2, the selectionLimit expected below. The old error is
    // planted to show that a press with room left clears it.
    chat.update({ queue: queued(3), attachmentError: 'old' });
    const [jpg, heic] = photosOnDisk('a.jpg', 'b.heic');
    photoPickerControl.pickAssets(
      { ...jpg, type: 'image/jpg' },
      { ...heic, type: 'image/heic' },
    );
    await handleAttachPress(chat);
    expect(photoPickerControl.calls).toEqual([
      {
        source: 'library',
        options: { media: 'photo', quality: 0.9, selectionLimit: 2 },
      },
    ]);
    // The library path goes straight to the picker; only the camera handler asks for a permission.
    expect(permissionsControl.requested).toEqual([]);
    // The first three entries are the ones queued beforehand, so the slice leaves just the new
    // photos, in the picker's order. Both end up as image/jpeg, though they were reported as
    // image/jpg and image/heic.
    const added = chat.state.queue.slice(3);
    expect(added.map(p => [p.filename, p.mediaType, p.base64])).toEqual([
      ['a.jpg', 'image/jpeg', Buffer.from('bytes of a.jpg').toString('base64')],
      [
        'b.heic',
        'image/jpeg',
        Buffer.from('bytes of b.heic').toString('base64'),
      ],
    ]);
    expect(chat.state.attachmentError).toBeNull();
  });

  test('the camera asks first, with the rationale, and queues one photo', async () => {
    const chat = chatWith();
    const [photo] = photosOnDisk('cam.jpg');
    photoPickerControl.pickAssets({ ...photo, type: 'image/png' });
    await handleCameraPress(chat);
    expect(permissionsControl.requests).toEqual([
      { permission: 'CAMERA', rationale: CAMERA_RATIONALE },
    ]);
    // No selectionLimit here, unlike the library call: the camera handler takes only the first
    // asset of the answer.
    expect(photoPickerControl.calls[0]).toEqual({
      source: 'camera',
      options: { media: 'photo', quality: 0.9 },
    });
    expect(chat.state.queue.map(p => p.mediaType)).toEqual(['image/png']);
  });

  test.each([
    ['library', handleAttachPress],
    ['camera', handleCameraPress],
  ])(
    'the %s at five photos shows the limit and opens nothing',
    async (_n, press) => {
      // With five queued, the room check fails before either handler reaches the permission
      // request or the picker, so both fakes must stay untouched.
      const chat = chatWith();
      chat.update({ queue: queued(5) });
      await press(chat);
      expect(chat.state.attachmentError).toBe('Max 5 attachments per message.');
      expect(photoPickerControl.calls).toEqual([]);
      expect(permissionsControl.requested).toEqual([]);
    },
  );

  // Converted photos are collected in a local list and queued only after the whole loop succeeds.
  // The failed read of the second one therefore drops the first as well, and the user gets one
  // message for the batch.
  test('two photos, the second unreadable: neither is added', async () => {
    const chat = chatWith();
    const [good] = photosOnDisk('good.jpg');
    photoPickerControl.pickAssets(good, { uri: 'file:///photos/missing.jpg' });
    await handleAttachPress(chat);
    expect(chat.state.queue).toEqual([]);
    expect(chat.state.attachmentError).toBe(
      'Could not read image. Please try again.',
    );
  });

  // A null error means the handler ends silently: a cancel, an error code and a thrown error all
  // come back as an empty list of assets. A permission request that throws counts as a refusal, so
  // it shows the same message as a denied one.
  test.each<[string, () => void, string | null]>([
    ['a cancelled pick', () => photoPickerControl.cancel(), null],
    [
      'a picker error',
      () => photoPickerControl.failWith('camera_unavailable'),
      null,
    ],
    [
      'a picker that throws',
      () => (photoPickerControl.next = new Error('x')),
      null,
    ],
    [
      'a refused permission',
      () => (permissionsControl.answers.CAMERA = 'never_ask_again'),
      'Camera permission denied.',
    ],
    [
      'a permission request that fails',
      () => (permissionsControl.answers.CAMERA = new Error('no activity')),
      'Camera permission denied.',
    ],
  ])('the camera after %s', async (_name, arrange, error) => {
    const chat = chatWith();
    // One photo is already queued, so the length of 1 below shows both that nothing was added and
    // that nothing was lost.
    chat.update({ queue: queued(1) });
    arrange();
    await handleCameraPress(chat);
    expect(chat.state.queue).toHaveLength(1);
    expect(chat.state.attachmentError).toBe(error);
  });
});

describe('dictation', () => {
  // Runs one full dictation: the first press records, the second stops and transcribes. The voice
  // state is copied between the two because it is back to idle by the time the helper returns.
  async function dictate(
    composer: string,
    transcribe: ChatServer['transcribe'] = transcribed,
  ) {
    const chat = chatWith();
    const dictation = dictationOf(chat, transcribe, 'hi');
    chat.setComposer(composer);
    await dictation.press();
    const recording = chat.state.voice;
    await dictation.press();
    return { chat, recording, dictation };
  }

  test('records 16 kHz mono from the recognition source and sends the file in the member language', async () => {
    const transcribe = jest.fn(async () => 'world');
    // The two trailing spaces matter: the transcript "world" is joined with a single space, giving
    // "hello world".
    const { chat, recording } = await dictate('hello  ', transcribe);
    expect(permissionsControl.requests).toEqual([
      { permission: 'RECORD_AUDIO', rationale: MIC_RATIONALE },
    ]);
    // The recorder must be initialised with the format before it starts, so init is the first call
    // it sees.
    expect(recorderControl.state.calls[0]).toEqual({
      op: 'init',
      options: {
        sampleRate: 16000,
        channels: 1,
        bitsPerSample: 16,
        audioSource: 6,
        wavFile: 'voice-input.wav',
      },
    });
    expect(recording).toBe('recording');
    expect(transcribe).toHaveBeenCalledWith(
      'file:///data/cache/recordings/voice-input.wav',
      'hi',
    );
    expect(chat.state).toMatchObject({
      voice: 'idle',
      voiceError: null,
      composer: 'hello world',
    });
  });

  // A blank transcript is a success that adds nothing, so no error shows. In the last row the
  // failure has no text of its own; stop() tests the failure against null, so it still counts as
  // one and the general message fills in.
  test.each<[string, ChatServer['transcribe'], string | null]>([
    ['white space only', async () => '  ', null],
    [
      'an error reply',
      async () => Promise.reject(new Error('No audio uploaded')),
      'No audio uploaded',
    ],
    [
      'no connection',
      async () => Promise.reject(new Error('Network request failed')),
      'Network request failed',
    ],
    [
      'a failure without text',
      async () => Promise.reject(new Error('')),
      'Transcription failed',
    ],
  ])(
    'a transcript of %s leaves the composer',
    async (_name, transcribe, error) => {
      const { chat } = await dictate('typed', transcribe);
      expect(chat.state).toMatchObject({
        voice: 'idle',
        composer: 'typed',
        voiceError: error,
      });
    },
  );

  // The voice state becomes "recording" only after permission, set-up and start have all
  // succeeded, so a failure at any of these steps leaves it idle. The last row falls back to the
  // general message because its error has no text.
  test.each<[string, () => void, string]>([
    [
      'a refused microphone',
      () => (permissionsControl.answers.RECORD_AUDIO = 'denied'),
      'Microphone permission denied',
    ],
    [
      'a recorder that cannot start',
      () => (recorderControl.state.failStart = new Error('busy mic')),
      'busy mic',
    ],
    [
      'a set-up failure without text',
      () => (recorderControl.state.failInit = new Error('')),
      'Could not start recording',
    ],
  ])('%s stays idle with its message', async (_name, arrange, message) => {
    const chat = chatWith();
    const dictation = dictationOf(chat);
    arrange();
    await dictation.press();
    expect(chat.state).toMatchObject({ voice: 'idle', voiceError: message });
  });

  test('a stop that fails returns to idle with its message', async () => {
    const chat = chatWith();
    const dictation = dictationOf(chat);
    await dictation.press();
    // Set after the first press, so that the recording starts normally and only the stop fails.
    // The error skips the transcription, and the state must still leave "transcribing", or later
    // presses would do nothing.
    recorderControl.state.failStop = new Error('write failed');
    await dictation.press();
    expect(chat.state).toMatchObject({
      voice: 'idle',
      voiceError: 'write failed',
    });
  });

  test('no dictation starts while a reply streams', async () => {
    const chat = chatWith();
    // Not awaited, so the press comes while the chat is still busy. start() checks that before
    // asking for the microphone or touching the recorder.
    chat.sendMessage('Fever');
    await dictationOf(chat).press();
    expect(recorderControl.state.calls).toEqual([]);
    expect(chat.state.voice).toBe('idle');
  });

  test('leaving the screen stops a running recording and removes its file', async () => {
    const chat = chatWith();
    const dictation = dictationOf(chat);
    await dictation.press();
    recorderControl.emit([1, 2, 3]);
    // Stopping the recorder yields the path that is then deleted, so the stop has to come first.
    await dictation.discard();
    expect(recorderControl.state.recording).toBe(false);
    expect(
      filesControl.files.has(recorderControl.pathOf('voice-input.wav')),
    ).toBe(false);
  });
});
