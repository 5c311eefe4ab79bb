/*
 * Checks the base64 and joining helpers against Node's own encoder and against literal byte lists,
 * covering clean text, padding, an empty piece and characters outside the alphabet.
 */
import { bytesToBase64 } from '../../../platform/pcmAudio';
import { base64ToBytes, joinBytes } from './bytes';

describe('base64 of bytes', () => {
  test.each([0, 1, 2, 3, 4, 5, 255, 256, 1000])(
    '%i bytes agree with Node both ways',
    length => {
      const bytes = new Uint8Array(length).map((_, i) => (i * 37 + 11) % 256);
      const text = Buffer.from(bytes).toString('base64');
      expect(bytesToBase64(bytes)).toBe(text);
      expect(base64ToBytes(text)).toEqual(bytes);
    },
  );
});

test('joinBytes keeps the pieces in order', () => {
  expect([
    ...joinBytes([
      new Uint8Array([1]),
      new Uint8Array([]),
      new Uint8Array([2, 3]),
    ]),
  ]).toEqual([1, 2, 3]);
});

test('base64ToBytes skips line breaks and stray characters', () => {
  expect([...base64ToBytes('AQID\nBA==\r\n')]).toEqual([1, 2, 3, 4]);
  expect([...base64ToBytes('A*QI é D')]).toEqual([1, 2, 3]);
  // After whole groups, from inside a group on.
  expect([...base64ToBytes('AQIDBAUGéBwgJ')]).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9,
  ]);
  // The line break falls in the second group, so only AQID decodes in one step; BAUG and the short
  // Bwg then go character by character.
  expect([...base64ToBytes('AQIDBA\nUGBwg=')]).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8,
  ]);
});
