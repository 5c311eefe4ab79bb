// Byte work on microphone samples touches no device: tests run the real helpers.
export * from '../../src/platform/pcmAudio';
