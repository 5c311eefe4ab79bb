/*
 * Runs utteranceProblem on one well-formed utterance frame and on copies each damaged in one
 * place, expecting the exact problem text or null.
 */
import { clipWav, utteranceProblem } from './voiceCall';

/** An utterance frame as the phone sends it: the tag, then a WAV of `samples` bytes at 16 kHz. */
function frame(samples = 8): Uint8Array {
  // A 1 ms clip carries 32 data bytes, so a larger `samples` would make the sizes written below
  // overstate the frame.
  const wav = clipWav(440, 1).subarray(0, 44 + samples);
  const out = new Uint8Array(1 + wav.length);
  out[0] = 0x01;
  out.set(wav, 1);
  const view = new DataView(out.buffer, 1);
  // The cut clip still declares sizes 68 and 32; for 8 bytes they become 44 and 8.
  view.setUint32(4, 36 + samples, true);
  view.setUint32(40, samples, true);
  return out;
}

/**
 * `view` counts from the WAV header, `bytes` from the tag before it.
 */
function edited(edit: (view: DataView, bytes: Uint8Array) => void): Uint8Array {
  const bytes = frame();
  edit(new DataView(bytes.buffer, 1), bytes);
  return bytes;
}

test.each<[string, Uint8Array, string | null]>([
  ['a frame as the phone builds it', frame(), null],
  [
    'the speech tag instead of the microphone one',
    edited((_v, b) => (b[0] = 0x02)),
    'not an utterance frame',
  ],
  ['a header cut short', frame().subarray(0, 30), 'shorter than a WAV header'],
  [
    'another sample rate',
    edited(v => v.setUint32(24, 22050, true)),
    'sample rate is 22050',
  ],
  ['two channels', edited(v => v.setUint16(22, 2, true)), 'channels is 2'],
  [
    'a data length the frame does not hold',
    edited(v => v.setUint32(40, 9, true)),
    'data size is 9',
  ],
  [
    'a RIFF size that disagrees',
    edited(v => v.setUint32(4, 99, true)),
    'RIFF size is 99',
  ],
])('the fake doctor reads %s', (_name, bytes, problem) => {
  expect(utteranceProblem(bytes)).toBe(problem);
});
