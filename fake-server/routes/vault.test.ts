/*
 * Exercises the records vault at two levels. The first part starts a preview server on loopback,
 * uploads a document as a real multipart request, and follows the address in the reply through
 * download, a guessed address and deletion. Its account, token and member are made once in
 * `beforeAll` and shared through the describe block. The last test needs no network: it seeds the
 * demo family into an in-memory server and reads the stored records, files and alerts directly
 * from state.
 */
import http from 'node:http';
import { seedDemo } from '../demoSeed';
import { createFakeServer } from '../server';
import { startPreviewServer, type PreviewServer } from '../serve';

/**
 * Resolves with whatever status the server sends, so a 404 is a value to assert on and only a
 * failed connection rejects. The body stays a Buffer because decoding it as text would alter bytes
 * such as 0xff.
 */
function send(
  url: string,
  options: {
    method?: string;
    headers?: Record<string, string>;
    body?: Buffer;
  } = {},
): Promise<{ status: number; type: string; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: options.method ?? 'GET', headers: options.headers },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type']),
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('vault files on loopback', () => {
  let preview: PreviewServer;
  let token: string;
  let memberId: number;
  beforeAll(async () => {
    // Without the demo seed, the account and member below are made by hand.
    preview = await startPreviewServer({ seed: false });
    const account = preview.fake.addAccount({ name: 'A', email: 'a@x.org' });
    token = preview.fake.issueToken(account);
    memberId = preview.fake.addProfile(account, { name: 'A' }).id;
  });
  afterAll(() => preview.close());

  test("an uploaded document's bytes are served at its address, without a token, until it is deleted", async () => {
    // The content holds a zero byte and a CR LF pair, so a parser that reads the part as text or
    // splits it at line breaks would return something different.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x0d, 0x0a, 0x42]);
    const boundary = 'vaultBOUNDARY';
    const body = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blood test.jpg"\r\n` +
          'Content-Type: image/jpeg\r\n\r\n',
      ),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const upload = await send(
      `${preview.url}/api/profiles/${memberId}/records`,
      {
        method: 'POST',
        headers: {
          authorization: `Bearer ${token}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        body,
      },
    );
    expect(upload.status).toBe(201);
    const record = JSON.parse(upload.body.toString()).record;
    // Only the file was sent: `Lab Report` comes from the word "blood" in its name, and the size
    // from the bytes that arrived.
    expect(record).toMatchObject({
      filename: 'blood test.jpg',
      filesize_bytes: bytes.length,
      document_type: 'Lab Report',
    });

    // No authorization header is sent here, unlike in the upload and the delete.
    const file = await send(preview.url + record.file_url);
    expect(file.status).toBe(200);
    expect(file.type).toBe('image/jpeg');
    expect([...file.body]).toEqual([...bytes]);

    // Another record's address is not one digit away.
    const guessed = record.file_url.replace(
      /\/\d+-[0-9a-f]+\//,
      `/${record.id}-0/`,
    );
    // The key holds random hex digits after the id, so knowing the id alone finds no file.
    expect((await send(preview.url + guessed)).status).toBe(404);

    await send(`${preview.url}/api/profiles/${memberId}/vault/${record.id}`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}` },
    });
    // Deleting the record must take its bytes along, since this address asks for no token and
    // would otherwise go on serving them.
    expect((await send(preview.url + record.file_url)).status).toBe(404);
  });
});

test('the demo family has a lab report read out, a prescription, a scan still being read and an urgent alert', async () => {
  const server = createFakeServer();
  const seed = await seedDemo(server);
  const records = server.state.records.vault.of(seed.spouse.id);
  // This is the stored order, not the newest-first order of the list route.
  expect(records.map(r => [r.document_type, r.extraction_status])).toEqual([
    ['Lab Report', 'done'],
    ['Prescription', 'done'],
    ['X-ray', 'processing'],
  ]);
  // At least four numeric metrics are required. The reading that `readOut` guesses for a lab
  // report has three numbers and a text note, so it would not be enough.
  expect(
    Object.values(records[0].extracted_data?.metrics ?? {}).filter(
      v => typeof v === 'number',
    ).length,
  ).toBeGreaterThan(3);
  for (const record of records) {
    // Splitting `/uploads/records/12-ab/scan.svg` at the slashes gives an empty first item, which
    // puts the key `12-ab` at index 3.
    const key = record.file_url.split('/')[3];
    // A record whose file was not stored gives undefined here and fails.
    expect(server.state.records.vaultFiles.get(key)?.bytes.length).toBe(
      record.filesize_bytes,
    );
  }
  expect(
    server.state.records.alerts
      .of(seed.spouse.id)
      .filter(a => a.severity === 'urgent' && !a.acknowledged),
  ).toHaveLength(1);
});
