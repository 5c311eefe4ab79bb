import { inflateSync } from 'zlib';
import { createFakeServer } from '../server';
import { COACH_CHART_PATH } from './consultations';

test('the chart the coach names is served as a PNG, without credentials', async () => {
  const reply = await createFakeServer().handle({
    method: 'GET',
    url: COACH_CHART_PATH,
    headers: {},
  });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('image/png');
  const png = Buffer.from(reply.body as Uint8Array);
  expect(png.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // IHDR: width, height, 8-bit RGB; the pixel rows inflate to one filter byte and three bytes a pixel each.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  expect([png[24], png[25]]).toEqual([8, 2]);
  const idatLength = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  const rows = inflateSync(png.subarray(41, 41 + idatLength));
  expect(rows.length).toBe((width * 3 + 1) * height);
  expect(height / width).toBeCloseTo(0.56, 2);
});
