// The chat's two input tools on the controller's state: photos from the camera or the library into the queue,
// and dictation through the microphone into the composer.
import { readFile, unlink } from '../../../platform/files';
import {
  requestPermission,
  type PermissionRationale,
} from '../../../platform/permissions';
import {
  pickFromLibrary,
  takePhoto,
  type PickResult,
} from '../../../platform/photoPicker';
import {
  initRecorder,
  isRecording,
  startRecorder,
  stopRecorder,
} from '../../../platform/recorder';
import {
  addToQueue,
  assetToPending,
  ATTACHMENT_LIMIT_MESSAGE,
  CAMERA_DENIED,
  canAddMore,
  fileAddress,
  IMAGE_READ_FAILED,
  MIC_DENIED,
  RECORDING_FAILED,
  TRANSCRIPTION_FAILED,
  withTranscript,
} from './attachments';
import {
  failureText,
  type ChatController,
  type ChatServer,
} from './chatController';
import { MAX_ATTACHMENTS, type PendingAttachment } from './chatTypes';

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Camera Access',
  message: 'Allow Dr. Velmora to take a photo to share with the doctor.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

export const MIC_RATIONALE: PermissionRationale = {
  title: 'Microphone Access',
  message:
    'Allow Dr. Velmora to use the microphone to record your voice message.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

export const DICTATION_FORMAT = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  audioSource: 6,
  wavFile: 'voice-input.wav',
};

const PHOTO_QUALITY = 0.9;

const readBase64 = (path: string) => readFile(path, 'base64');

async function granted(
  permission: 'CAMERA' | 'RECORD_AUDIO',
  rationale: PermissionRationale,
): Promise<boolean> {
  try {
    return (await requestPermission(permission, rationale)) === 'granted';
  } catch {
    return false;
  }
}

/** The picker's own failure, a cancel or an empty answer: nothing to add, nothing to say. */
async function picked(
  pick: () => Promise<PickResult>,
): Promise<PickResult['assets']> {
  try {
    const result = await pick();
    return result.cancelled || result.errorCode ? [] : result.assets;
  } catch {
    return [];
  }
}

/** Under the limit the attachment banner clears; at it, the limit message shows and nothing opens. */
function roomForPhotos(chat: ChatController): boolean {
  if (!canAddMore(chat.state.queue)) {
    chat.update({ attachmentError: ATTACHMENT_LIMIT_MESSAGE });
    return false;
  }
  chat.update({ attachmentError: null });
  return true;
}

function enqueue(chat: ChatController, added: PendingAttachment[]): void {
  if (added.length > 0 && !chat.isDisposed) {
    chat.update({ queue: addToQueue(chat.state.queue, added) });
  }
}

export async function handleCameraPress(chat: ChatController): Promise<void> {
  if (!roomForPhotos(chat)) {
    return;
  }
  if (!(await granted('CAMERA', CAMERA_RATIONALE))) {
    chat.update({ attachmentError: CAMERA_DENIED });
    return;
  }
  const [photo] = await picked(() =>
    takePhoto({ media: 'photo', quality: PHOTO_QUALITY }),
  );
  if (!photo) {
    return;
  }
  try {
    const pending = await assetToPending(photo, readBase64);
    enqueue(chat, pending ? [pending] : []);
  } catch {
    chat.update({ attachmentError: IMAGE_READ_FAILED });
  }
}

export async function handleAttachPress(chat: ChatController): Promise<void> {
  if (!roomForPhotos(chat)) {
    return;
  }
  const photos = await picked(() =>
    pickFromLibrary({
      media: 'photo',
      quality: PHOTO_QUALITY,
      selectionLimit: MAX_ATTACHMENTS - chat.state.queue.length,
    }),
  );
  const converted: PendingAttachment[] = [];
  try {
    // One at a time, in the picker's order.
    for (const photo of photos) {
      const pending = await assetToPending(photo, readBase64);
      if (pending) {
        converted.push(pending);
      }
    }
  } catch {
    chat.update({ attachmentError: IMAGE_READ_FAILED });
    return;
  }
  enqueue(chat, converted);
}

/** Dictation, started on the microphone button and stopped on its next press. */
export class Dictation {
  private starting = false;

  constructor(
    private readonly chat: ChatController,
    private readonly transcribe: ChatServer['transcribe'],
    /** The member's assistant language, read when the recording goes up. */
    private readonly language: () => string,
  ) {}

  press(): Promise<void> {
    const voice = this.chat.state.voice;
    if (voice === 'idle') {
      return this.start();
    }
    return voice === 'recording' ? this.stop() : Promise.resolve();
  }

  async start(): Promise<void> {
    const chat = this.chat;
    if (chat.state.voice !== 'idle' || chat.state.busy || this.starting) {
      return;
    }
    this.starting = true;
    chat.update({ voiceError: null });
    try {
      if (!(await granted('RECORD_AUDIO', MIC_RATIONALE))) {
        if (!chat.isDisposed) {
          chat.update({ voiceError: MIC_DENIED });
        }
        return;
      }
      if (chat.isDisposed) {
        return;
      }
      await initRecorder(DICTATION_FORMAT);
      await startRecorder();
      if (chat.isDisposed) {
        await this.discard();
        return;
      }
      chat.update({ voice: 'recording' });
    } catch (error) {
      if (!chat.isDisposed) {
        chat.update({
          voice: 'idle',
          voiceError: failureText(error) || RECORDING_FAILED,
        });
      }
    } finally {
      this.starting = false;
    }
  }

  async stop(): Promise<void> {
    const chat = this.chat;
    if (chat.state.voice !== 'recording') {
      return;
    }
    chat.update({ voice: 'transcribing' });
    let failure: string | null = null;
    let transcript = '';
    try {
      const path = await stopRecorder();
      transcript = await this.transcribe(fileAddress(path), this.language());
    } catch (error) {
      failure = failureText(error);
    }
    if (chat.isDisposed) {
      return;
    }
    // Whatever the user typed meanwhile stays; the transcript goes after it.
    chat.update({
      voice: 'idle',
      ...(failure === null
        ? { composer: withTranscript(chat.state.composer, transcript) }
        : { voiceError: failure || TRANSCRIPTION_FAILED }),
    });
  }

  /** The screen goes away: a running recording stops and its file is removed. */
  async discard(): Promise<void> {
    if (!isRecording()) {
      return;
    }
    try {
      await unlink(await stopRecorder());
    } catch {
      // Nothing is waiting for this recording any more.
    }
  }
}
