/*
 * Checks the pure helpers behind the photo queue and the dictated text: type mapping, reading a
 * picked photo, the queue limit, joining a transcript and forming an upload address. The file
 * reader, the clock and the random number are passed in as arguments, so no device or picker is
 * needed.
 */
import {
  addToQueue,
  assetToPending,
  canAddMore,
  chatImageType,
  fileAddress,
  withTranscript,
} from './attachments';
import type { PendingAttachment } from './chatTypes';

// Covers the "image/jpg" alias, upper case, and types outside the allowed list, which fall back to
// JPEG.
test.each([
  ['image/png', 'image/png'],
  ['image/jpg', 'image/jpeg'],
  ['IMAGE/JPG', 'image/jpeg'],
  ['image/webp', 'image/webp'],
  ['image/GIF', 'image/gif'],
  ['image/heic', 'image/jpeg'],
  ['application/pdf', 'image/jpeg'],
  ['', 'image/jpeg'],
  [undefined, 'image/jpeg'],
])('a photo of type %p is queued as %s', (type, expected) => {
  expect(chatImageType(type)).toBe(expected);
});

describe('assetToPending', () => {
  const read = jest.fn(async (path: string) => `bytes:${path}`);

  test('reads the file without its scheme and keeps the address as given', async () => {
    // The fixed time and random number settle the key: 0.5 * 36 ** 6 is 18 * 36 ** 5, or "i00000"
    // in base 36, which gives "att-1700000000000-i00000".
    const pending = await assetToPending(
      {
        uri: 'file:///cache/IMG_1.HEIC',
        type: 'image/heic',
        fileName: 'IMG_1.HEIC',
      },
      read,
      1700000000000,
      0.5,
    );
    expect(read).toHaveBeenLastCalledWith('/cache/IMG_1.HEIC');
    expect(pending).toEqual({
      key: expect.stringMatching(/^att-1700000000000-[0-9a-z]+$/),
      uri: 'file:///cache/IMG_1.HEIC',
      base64: 'bytes:/cache/IMG_1.HEIC',
      mediaType: 'image/jpeg',
      filename: 'IMG_1.HEIC',
    });
  });

  test('a photo without a file name has none; one without an address is no photo', async () => {
    // The property must be absent, not merely undefined, because the helper spreads it in only
    // when there is a name.
    expect(
      await assetToPending(
        { uri: 'content://media/9', type: 'image/png' },
        read,
      ),
    ).not.toHaveProperty('filename');
    expect(await assetToPending({ type: 'image/png' }, read)).toBeNull();
  });

  test('an unreadable file fails', async () => {
    await expect(
      assetToPending({ uri: 'file:///gone.jpg' }, () =>
        Promise.reject(new Error('ENOENT')),
      ),
    ).rejects.toThrow('ENOENT');
  });
});

test('the queue holds at most five photos, the first ones kept', () => {
  // Only the key matters to the queue, so the cast stands in for a whole attachment.
  const photo = (n: number) => ({ key: `att-${n}` }) as PendingAttachment;
  const three = [1, 2, 3].map(photo);
  expect(canAddMore(three)).toBe(true);
  // Three and three make six; the cut drops the newest, att-6.
  const full = addToQueue(three, [4, 5, 6].map(photo));
  expect(full.map(p => p.key)).toEqual([
    'att-1',
    'att-2',
    'att-3',
    'att-4',
    'att-5',
  ]);
  expect(canAddMore(full)).toBe(false);
});

test.each([
  ['an empty composer takes the transcript', '', ' world ', 'world'],
  ['typed text is followed by one space', 'hello  ', 'world', 'hello world'],
  ['white space alone changes nothing', 'hello  ', '  \n', 'hello  '],
])('%s', (_name, composer, transcript, expected) => {
  expect(withTranscript(composer, transcript)).toBe(expected);
});

test.each([
  ['/data/cache/voice-input.wav', 'file:///data/cache/voice-input.wav'],
  ['file:///data/cache/voice-input.wav', 'file:///data/cache/voice-input.wav'],
])('the recording %s is uploaded from %s', (path, address) => {
  expect(fileAddress(path)).toBe(address);
});
