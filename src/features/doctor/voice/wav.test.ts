/*
 * Pins the exact bytes of the two kinds of WAV data the voice feature makes: the uploaded
 * utterance, which carries one type byte before the file, and the chime, which is a bare file.
 * Both are read back through one header parser, and the sample bytes after the 44-byte header are
 * then compared with values computed here.
 */
import { FRAME_MIC_AUDIO, utteranceFrame } from './protocol';
import { earconWav } from './wav';

/**
 * `offset` skips whatever precedes the RIFF header: 1 for an utterance frame with its type byte, 0
 * for a bare file.
 */
function header(bytes: Uint8Array, offset = 0) {
  const view = new DataView(bytes.buffer, bytes.byteOffset + offset);
  const ascii = (at: number) =>
    String.fromCharCode(...bytes.slice(offset + at, offset + at + 4));
  return {
    riff: ascii(0),
    riffSize: view.getUint32(4, true),
    wave: ascii(8),
    fmt: ascii(12),
    fmtSize: view.getUint32(16, true),
    pcm: view.getUint16(20, true),
    channels: view.getUint16(22, true),
    sampleRate: view.getUint32(24, true),
    byteRate: view.getUint32(28, true),
    blockAlign: view.getUint16(32, true),
    bits: view.getUint16(34, true),
    data: ascii(36),
    dataSize: view.getUint32(40, true),
  };
}

describe('an utterance frame', () => {
  test('8000 samples in two chunks go up as 0x01 and one 16 kHz mono WAV of 16045 bytes', () => {
    const first = new Uint8Array(10000).map((_, i) => i % 251);
    const second = new Uint8Array(6000).map((_, i) => (i * 7) % 256);
    const frame = utteranceFrame([first, second]);

    // 1 type byte + 44 header bytes + 16000 sample bytes; the RIFF size leaves out its first 8
    // bytes, so it is 36 + 16000 = 16036.
    expect(frame.length).toBe(16045);
    expect(frame[0]).toBe(FRAME_MIC_AUDIO);
    expect(header(frame, 1)).toEqual({
      riff: 'RIFF',
      riffSize: 16036,
      wave: 'WAVE',
      fmt: 'fmt ',
      fmtSize: 16,
      pcm: 1,
      channels: 1,
      sampleRate: 16000,
      byteRate: 32000,
      blockAlign: 2,
      bits: 16,
      data: 'data',
      dataSize: 16000,
    });
    // Samples start at 1 + 44 = 45, and the second chunk follows the first with no gap at 45 +
    // 10000.
    expect(frame.slice(45, 10045)).toEqual(first);
    expect(frame.slice(10045)).toEqual(second);
  });

  test('an odd number of bytes is carried as it is, unpadded', () => {
    const frame = utteranceFrame([new Uint8Array([1, 2, 3])]);
    expect(frame.length).toBe(48);
    expect(header(frame, 1)).toMatchObject({ riffSize: 39, dataSize: 3 });
    expect([...frame.slice(45)]).toEqual([1, 2, 3]);
  });
});

describe('the earcon file', () => {
  test('10628 bytes: a 22050 Hz header and two faded tones, sample by sample', () => {
    const file = earconWav();
    expect(file.length).toBe(10628);
    expect(header(file)).toMatchObject({
      riffSize: 10620,
      channels: 1,
      sampleRate: 22050,
      byteRate: 44100,
      blockAlign: 2,
      bits: 16,
      dataSize: 10584,
    });
    const view = new DataView(file.buffer, 44);
    const samples = Array.from({ length: 5292 }, (_, i) =>
      view.getInt16(i * 2, true),
    );
    // Each tone restarts its own index at 0, so both the wave and its fade begin afresh at sample
    // 2646.
    const expected = [659.25, 880].flatMap(frequency =>
      Array.from({ length: 2646 }, (_, i) =>
        Math.round(
          0.22 *
            Math.sin((2 * Math.PI * frequency * i) / 22050) *
            Math.sin((Math.PI * i) / 2646) *
            32767,
        ),
      ),
    );
    expect(samples).toEqual(expected);
    expect([samples[0], samples[2646]]).toEqual([0, 0]);
  });
});
