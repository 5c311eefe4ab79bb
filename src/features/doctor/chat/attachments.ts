// The chat's photo queue and dictation text: what a picked photo becomes, how many fit, how a transcript joins
// what the user typed.
import {
  ALLOWED_IMAGE_TYPES,
  MAX_ATTACHMENTS,
  type AllowedImageType,
  type PendingAttachment,
} from './chatTypes';

export const ATTACHMENT_LIMIT_MESSAGE = `Max ${MAX_ATTACHMENTS} attachments per message.`;
export const IMAGE_READ_FAILED = 'Could not read image. Please try again.';
export const CAMERA_DENIED = 'Camera permission denied.';
export const MIC_DENIED = 'Microphone permission denied';
export const RECORDING_FAILED = 'Could not start recording';
export const TRANSCRIPTION_FAILED = 'Transcription failed';

/** The picker's photo as far as the chat reads it. */
export type PickedPhoto = { uri?: string; type?: string; fileName?: string };

export function canAddMore(queue: PendingAttachment[]): boolean {
  return queue.length < MAX_ATTACHMENTS;
}

/** The picker's type, "image/jpg" read as JPEG; anything not allowed is sent as JPEG, its bytes unchanged. */
export function chatImageType(type: string | undefined): AllowedImageType {
  const lower = (type || 'image/jpeg')
    .toLowerCase()
    .replace('image/jpg', 'image/jpeg');
  return (ALLOWED_IMAGE_TYPES as readonly string[]).includes(lower)
    ? (lower as AllowedImageType)
    : 'image/jpeg';
}

export function attachmentKey(now: number, random: number): string {
  return `att-${now}-${Math.floor(random * 36 ** 6).toString(36)}`;
}

/** A queued photo, its bytes read from where the picker left it; null for a photo without an address. */
export async function assetToPending(
  photo: PickedPhoto,
  readBase64: (path: string) => Promise<string>,
  now: number = Date.now(),
  random: number = Math.random(),
): Promise<PendingAttachment | null> {
  if (!photo.uri) {
    return null;
  }
  const base64 = await readBase64(photo.uri.replace(/^file:\/\//, ''));
  return {
    key: attachmentKey(now, random),
    uri: photo.uri,
    base64,
    mediaType: chatImageType(photo.type),
    ...(photo.fileName ? { filename: photo.fileName } : {}),
  };
}

/** New photos after the queued ones, cut to the limit. */
export function addToQueue(
  queue: PendingAttachment[],
  added: PendingAttachment[],
): PendingAttachment[] {
  return [...queue, ...added].slice(0, MAX_ATTACHMENTS);
}

/** A transcript fills an empty composer, or follows its text after one space. */
export function withTranscript(composer: string, transcript: string): string {
  const text = transcript.trim();
  if (text === '') {
    return composer;
  }
  return composer === '' ? text : `${composer.trimEnd()} ${text}`;
}

/** "file://" before a bare path, as the upload expects an address. */
export function fileAddress(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}
