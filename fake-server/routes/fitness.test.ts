/*
 * Asks the fake server for each demonstration address in the exercise library and checks the reply
 * down to its bytes: signature, loop extension, more than one frame and the closing byte. A file
 * the library does not have must answer 404.
 */
import { server } from '../../test/fakeServer';
import { EXERCISE_LIBRARY } from './exerciseLibrary';

test('every demonstration the exercise library names is a looping GIF the server serves itself', async () => {
  const named = EXERCISE_LIBRARY.map(e => String(e.gif_url ?? '')).filter(
    url => url !== '',
  );
  // With no addresses the loop below would check nothing and the test would still pass.
  expect(named.length).toBeGreaterThan(0);
  for (const url of named) {
    expect(url).toMatch(/^\/[^/]/);
    // Public, as an image address is loaded without credentials.
    const reply = await server.handle({ method: 'GET', url, headers: {} });
    // The address is compared too, so a failure shows which one it was.
    expect([url, reply.status, reply.headers['content-type']]).toEqual([
      url,
      200,
      'image/gif',
    ]);
    const bytes = Buffer.from(reply.body as Uint8Array);
    expect(bytes.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(bytes.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
    // One graphic control block per frame: it moves.
    const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
    expect(frames).toBeGreaterThan(1);
    expect(bytes[bytes.length - 1]).toBe(0x3b);
  }
  const missing = await server.handle({
    method: 'GET',
    url: '/static/exercises/none.gif',
    headers: {},
  });
  expect(missing.status).toBe(404);
});
