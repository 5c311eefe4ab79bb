// The microphone: 16-bit PCM chunks as Base64 while it runs, and the whole recording as a WAV file when it
// stops. One recorder for the app; dictation and the voice call take turns with it.
// The library's root also loads its audio-tag components and hooks, which the app does not use: the
// recorder's own files are taken, after the module that installs the native side.
import 'react-native-audio-api/lib/module/AudioAPIModule';
import AudioRecorder from 'react-native-audio-api/lib/module/core/AudioRecorder';
import {
  BitDepth,
  FileDirectory,
  FileFormat,
  FlacCompressionLevel,
  IOSAudioQuality,
} from 'react-native-audio-api/lib/module/types';
import { bytesToBase64, floatToPcm16 } from './pcmAudio';

export type RecorderOptions = {
  /** 16000 for dictation and calls. */
  sampleRate: number;
  channels: number;
  /** Only 16 is supported. */
  bitsPerSample: number;
  /**
   * Android's audio source: 6 voice recognition (dictation), 7 voice communication (calls). The library opens
   * the microphone with its voice-recognition preset whatever is asked; during a call the routing module puts
   * the audio in communication mode, which brings the phone's echo control.
   */
  audioSource: number;
  /** The WAV file's name in the caches directory, e.g. "voice-input.wav". */
  wavFile: string;
};

/** One chunk: Base64 text of signed 16-bit little-endian PCM samples. */
export type RecorderDataHandler = (base64Pcm: string) => void;

/** Each chunk holds a tenth of a second. */
export const CHUNK_SECONDS = 0.1;

let recorder: AudioRecorder | null = null;
let options: RecorderOptions | null = null;
let handler: RecorderDataHandler | null = null;
let recording = false;

function failure(message: string | undefined, fallback: string): Error {
  return new Error(message && message !== '' ? message : fallback);
}

function check(next: RecorderOptions): void {
  if (next.bitsPerSample !== 16) {
    throw new Error('Only 16-bit recording is supported');
  }
  if (!Number.isInteger(next.sampleRate) || next.sampleRate <= 0) {
    throw new Error(`Unsupported sample rate ${next.sampleRate}`);
  }
  if (!Number.isInteger(next.channels) || next.channels < 1) {
    throw new Error(`Unsupported channel count ${next.channels}`);
  }
  if (!/^[\w-]+\.wav$/i.test(next.wavFile)) {
    throw new Error(`Unsupported file name ${next.wavFile}`);
  }
}

/** Sets the recorder up for the next start; throws when the format cannot be recorded. */
export async function initRecorder(next: RecorderOptions): Promise<void> {
  check(next);
  if (recording) {
    throw new Error('The microphone is already recording');
  }
  const instance = recorder ?? new AudioRecorder();
  recorder = instance;
  const enabled = instance.enableFileOutput({
    format: FileFormat.Wav,
    channelCount: next.channels,
    directory: FileDirectory.Cache,
    subDirectory: 'recordings',
    preset: {
      sampleRate: next.sampleRate,
      bitDepth: BitDepth.Bit16,
      bitRate: next.sampleRate * 16 * next.channels,
      iosQuality: IOSAudioQuality.High,
      flacCompressionLevel: FlacCompressionLevel.L0,
    },
  });
  if (enabled.status === 'error') {
    throw failure(enabled.message, 'mic init failed');
  }
  const ready = instance.onAudioReady(
    {
      sampleRate: next.sampleRate,
      bufferLength: Math.round(next.sampleRate * CHUNK_SECONDS),
      channelCount: 1,
    },
    event => {
      handler?.(bytesToBase64(floatToPcm16(event.buffer.getChannelData(0))));
    },
  );
  if (ready.status === 'error') {
    throw failure(ready.message, 'mic init failed');
  }
  options = next;
}

/** Replaces the chunk handler (null removes it); chunks arrive only while recording. */
export function onRecorderData(next: RecorderDataHandler | null): void {
  handler = next;
}

export async function startRecorder(): Promise<void> {
  if (!recorder || !options) {
    throw new Error('The microphone is not set up');
  }
  if (recording) {
    return;
  }
  const started = await recorder.start({
    fileNameOverride: options.wavFile.replace(/\.wav$/i, ''),
  });
  if (started.status === 'error') {
    throw failure(started.message, 'mic start failed');
  }
  recording = true;
}

/** Stops the microphone; resolves with the finished WAV file's path. */
export async function stopRecorder(): Promise<string> {
  if (!recorder || !recording) {
    throw new Error('The microphone is not recording');
  }
  recording = false;
  const stopped = await recorder.stop();
  if (stopped.status === 'error') {
    throw failure(stopped.message, 'mic stop failed');
  }
  const path = stopped.paths[0];
  if (!path) {
    throw new Error('The recording was not saved');
  }
  return path;
}

export function isRecording(): boolean {
  return recording;
}
