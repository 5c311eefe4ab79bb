/*
 * Checks the binary and derived output of the consultation routes by reading it at byte level: a
 * PNG chart, a PDF call summary, and the timeline built from answered doses. Each test creates its
 * own server, so no state is shared between them. In the second group, family sets up one account
 * with one member, the test adds its data straight to the server's state, and get then fetches the
 * result as that account.
 */
import { inflateSync } from 'zlib';
import { createFakeServer } from '../server';
import { addConsultation, COACH_CHART_PATH } from './consultations';

test('the chart the coach names is served as a PNG, without credentials', async () => {
  const reply = await createFakeServer().handle({
    method: 'GET',
    url: COACH_CHART_PATH,
    headers: {},
  });
  expect(reply.status).toBe(200);
  expect(reply.headers['content-type']).toBe('image/png');
  const png = Buffer.from(reply.body as Uint8Array);
  // The eight fixed bytes that open each PNG file.
  expect(png.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // IHDR: width, height, 8-bit RGB; the pixel rows inflate to one filter byte and three bytes a pixel each.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // Bit depth 8 and colour type 2, which is RGB without alpha; the row length checked below
  // depends on both.
  expect([png[24], png[25]]).toEqual([8, 2]);
  // The first chunk after the header starts at byte 33: 8 bytes of signature, then 25 for IHDR
  // (length 4, type 4, data 13, checksum 4). Its type follows at 37 and its data at 41.
  const idatLength = png.readUInt32BE(33);
  expect(png.toString('ascii', 37, 41)).toBe('IDAT');
  const rows = inflateSync(png.subarray(41, 41 + idatLength));
  // A chart 100 pixels wide would need 301 bytes for each row.
  expect(rows.length).toBe((width * 3 + 1) * height);
  expect(height / width).toBeCloseTo(0.56, 2);
});

describe('calls and timeline', () => {
  // Signs in as the server's first account, so family must have run before it.
  async function get(server: ReturnType<typeof createFakeServer>, url: string) {
    const account = server.state.accounts[0];
    const token = server.issueToken(account);
    return server.handle({
      method: 'GET',
      url,
      headers: { authorization: `Bearer ${token}` },
    });
  }

  function family() {
    const server = createFakeServer();
    const account = server.addAccount({ name: 'A', email: 'a@example.com' });
    // The brackets in the name are deliberate input for the PDF test, where they have to be
    // escaped. The id is the one used in the URLs below.
    const member = server.addProfile(account, { id: 21, name: 'Kavya (Rao)' });
    return { server, member };
  }

  test("a call's summary is a PDF whose cross-reference table points at its objects", async () => {
    const { server, member } = family();
    const call = addConsultation(server.state, member.id, {
      session_type: 'voice_call',
      summary_text: 'Wheezing \\ after a cold (mild)',
      duration_seconds: 312,
    });
    const reply = await get(
      server,
      `/api/profiles/21/calls/${call.id}/summary.pdf`,
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so positions in this string are byte offsets, as
    // the PDF's own table and length use.
    const pdf = Buffer.from(reply.body as Uint8Array).toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The number after startxref is the offset at which the table itself begins.
    const xrefAt = Number(/startxref\n(\d+)\n/.exec(pdf)?.[1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only entries in use, marked n, so the table's free entry is not counted. The entry
    // at index 0 belongs to object 1, hence the i + 1 below.
    const offsets = [...pdf.slice(xrefAt).matchAll(/(\d{10}) 00000 n /g)];
    expect(offsets).toHaveLength(5);
    offsets.forEach(([, offset], i) => {
      expect(pdf.slice(Number(offset)).startsWith(`${i + 1} 0 obj`)).toBe(true);
    });
    const stream = /stream\n([\s\S]*)\nendstream/.exec(pdf)?.[1] ?? '';
    expect(Number(/\/Length (\d+)/.exec(pdf)?.[1])).toBe(stream.length);
    // Brackets delimit strings in a PDF, so those in the text need a backslash, and a backslash
    // needs another.
    expect(stream).toContain('(Member: Kavya \\(Rao\\))');
    expect(stream).toContain('Wheezing \\\\ after a cold \\(mild\\)');
    // 312 seconds are 5 minutes and 12 seconds.
    expect(stream).toContain('(Length: 5:12)');
  });

  // Two separate reasons for a 404: a call whose summary is still empty, and a session that has a
  // summary but is not a call.
  test.each([
    ['a pending call', { session_type: 'voice_call', summary_text: '' }],
    ['a chat', { session_type: 'chat', summary_text: 'Cough' }],
  ] as const)('%s has no summary to download', async (_, fields) => {
    const { server, member } = family();
    const c = addConsultation(server.state, member.id, fields);
    const reply = await get(
      server,
      `/api/profiles/21/calls/${c.id}/summary.pdf`,
    );
    expect(reply.status).toBe(404);
  });

  test("the member's answered doses are medication events, newest first", async () => {
    const { server, member } = family();
    const doses = server.state.care.doseAnswers.of(member.id);
    // Stored oldest first, so the expected order below can only come from sorting.
    doses.push(
      {
        med_name: 'Salbutamol inhaler — when needed',
        scheduled_date: '2026-03-01',
        scheduled_time: null,
        status: 'taken',
        category: 'medication',
        response_at: '2026-03-01T18:00:00.000Z',
      },
      {
        med_name: 'Montelukast 4 mg — at night',
        scheduled_date: '2026-03-02',
        scheduled_time: '20:00',
        status: 'missed',
        category: 'medication',
        response_at: '2026-03-02T21:00:00.000Z',
      },
    );
    const reply = await get(
      server,
      '/api/profiles/21/timeline?from=2026-02-01&to=2026-03-05&types=medication%2Cvitals&limit=100',
    );
    // The ids follow the position in the stored list, not the sorted order, so the newest event is
    // 'medication-1'. The title drops the schedule after the dash, and a dose without a time has a
    // subtitle with the status alone.
    expect(JSON.parse(String(reply.body)).items).toEqual([
      {
        id: 'medication-1',
        type: 'medication',
        title: 'Montelukast 4 mg',
        subtitle: 'Missed (20:00 dose)',
        date: '2026-03-02T21:00:00.000Z',
      },
      {
        id: 'medication-0',
        type: 'medication',
        title: 'Salbutamol inhaler',
        subtitle: 'Taken',
        date: '2026-03-01T18:00:00.000Z',
      },
    ]);
  });
});
