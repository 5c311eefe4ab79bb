// The records vault: a member's uploaded documents, what the server read out of them, and the files themselves.
import { randomBytes } from 'crypto';
import type { Router } from '../router';
import { nextId, type FakeState } from '../state';
import type { StoredVaultFile, StoredVaultRecord } from '../state/records';
import { json } from '../types';
import { filePart, nowIso, todayIso } from './util';

/**
 * The part of a record that depends on what the document says. All three fields are replaced
 * together when `addVaultRecord` spreads this over its defaults.
 */
type ReadOut = Pick<
  StoredVaultRecord,
  'document_type' | 'extracted_data' | 'ai_summary'
>;

/** What the server would make of a document, guessed from its name. */
function readOut(filename: string, date: string): ReadOut {
  const name = filename.toLowerCase();
  // The tests run in order and the first match wins, so `prescription report.pdf` is a
  // prescription although it also contains "report".
  if (/rx|prescription/.test(name)) {
    return {
      document_type: 'Prescription',
      extracted_data: { metrics: {}, report_date: date },
      ai_summary: 'Prescription for amlodipine 5 mg once daily.',
    };
  }
  // The metrics mix numbers with a text note, so code that reads them has to check each value's
  // type.
  if (/lab|blood|cbc|report/.test(name)) {
    return {
      document_type: 'Lab Report',
      extracted_data: {
        metrics: {
          hba1c: 6.4,
          fasting_glucose: 118,
          ldl: 131,
          note: 'borderline',
        },
        report_date: date,
      },
      ai_summary: 'HbA1c is borderline; LDL is above the usual target.',
    };
  }
  // The letters "ct" count only when no letter touches them: `ct_chest.png` matches, `doctor.pdf`
  // does not.
  if (/x-?ray|scan|mri|(^|[^a-z])ct([^a-z]|$)/.test(name)) {
    return {
      document_type: 'Imaging',
      extracted_data: { metrics: {}, report_date: date },
      ai_summary: 'No acute findings.',
    };
  }
  // An unrecognised name leaves all three fields null, while `addVaultRecord` still marks the
  // record as done unless told otherwise.
  return { document_type: null, extracted_data: null, ai_summary: null };
}

// The file's address carries no credential (the app opens it in another app), so it is not guessable.
function fileUrl(id: number, filename: string): { key: string; url: string } {
  // Eight random bytes become 16 hex digits. The id in front ties the key to its record.
  const key = `${id}-${randomBytes(8).toString('hex')}`;
  // Encoding the name turns a slash in it into `%2F`, so the name stays one path segment and the
  // key keeps its position.
  return {
    key,
    url: `/uploads/records/${key}/${encodeURIComponent(filename)}`,
  };
}

/**
 * Must match the shape built by `fileUrl`: the key is the fourth item once the leading slash
 * yields an empty first one. Deletion relies on it, as the record does not store the key
 * separately.
 */
const fileKeyOf = (url: string) => url.split('/')[3] ?? '';

/**
 * Only the file name is required. The id and address are left out because `addVaultRecord` makes
 * both, and a caller could not supply a matching key.
 */
export type NewVaultRecord = Partial<
  Omit<StoredVaultRecord, 'id' | 'file_url'>
> & { filename: string };

/** Seeds one record of a member's vault, with the document's bytes when given. */
export function addVaultRecord(
  state: FakeState,
  profileId: number,
  fields: NewVaultRecord,
  file?: StoredVaultFile,
): StoredVaultRecord {
  const id = nextId(state);
  const { key, url } = fileUrl(id, fields.filename);
  // Later spreads win: the guessed reading goes over the defaults, the caller's fields over both,
  // and the address comes last so that it always fits the stored key. Without bytes the size is
  // made up from the id, between 182,000 and 271,999; id 12 gives 95,028 modulo 90,000, which is
  // 5,028, so 187,028.
  const record: StoredVaultRecord = {
    id,
    upload_date: nowIso(),
    filesize_bytes: file?.bytes.length ?? 182_000 + ((id * 7919) % 90_000),
    extraction_status: 'done',
    ...readOut(fields.filename, todayIso()),
    ...fields,
    file_url: url,
  };
  // Without bytes the record is still listed, but its address answers 404.
  if (file) {
    state.records.vaultFiles.set(key, file);
  }
  state.records.vault.of(profileId).push(record);
  return record;
}

export function registerVaultRoutes(router: Router): void {
  router.get('/api/profiles/:id/vault', ctx => {
    // Sorting works in place, so a copy is sorted and the stored list keeps its insertion order.
    // ISO timestamps as `nowIso` writes them sort correctly as text.
    const records = [
      ...ctx.state.records.vault.of(ctx.profile().record.id),
    ].sort((a, b) => b.upload_date.localeCompare(a.upload_date));
    return json(200, { records });
  });

  router.get('/api/profiles/:id/vault/:recordId', ctx => {
    // A non-numeric id becomes NaN, which equals no record's id and so ends in the 404. The search
    // covers this member's list only.
    const id = Number(ctx.params.recordId);
    const record = ctx.state.records.vault
      .of(ctx.profile().record.id)
      .find(r => r.id === id);
    return record
      ? json(200, { record })
      : json(404, { error: 'Record not found' });
  });

  router.delete('/api/profiles/:id/vault/:recordId', ctx => {
    const list = ctx.state.records.vault.of(ctx.profile().record.id);
    const index = list.findIndex(r => r.id === Number(ctx.params.recordId));
    if (index === -1) {
      return json(404, { error: 'Record not found' });
    }
    const [removed] = list.splice(index, 1);
    // The bytes live in a separate map under the file key, so removing the record from the list
    // does not remove them.
    ctx.state.records.vaultFiles.delete(fileKeyOf(removed.file_url));
    return json(200, { ok: true });
  });

  router.post('/api/profiles/:id/records', ctx => {
    const profileId = ctx.profile().record.id;
    const part = filePart(ctx.req, 'file');
    if (!part) {
      return json(400, { error: 'No file uploaded' });
    }
    // The form part carries only a reference to the file; its bytes are looked up by that uri.
    // When there are none, the record is still created, with a made-up size and no file behind its
    // address.
    const bytes = ctx.req.fileBytes?.get(part.uri);
    // Only the name is passed on, so type, reading and summary follow from it. The fallback
    // `document` matches none of the patterns and leaves them null.
    const record = addVaultRecord(
      ctx.state,
      profileId,
      { filename: part.fileName || 'document' },
      bytes ? { type: part.type, bytes } : undefined,
    );
    return json(201, { record });
  });

  // Public, as the app opens the address without its token; a stored file is never run as a page.
  router.get(
    '/uploads/records/:key/:name',
    ctx => {
      // The key alone decides which file is served; the name in the address is not compared with
      // anything.
      const file = ctx.state.records.vaultFiles.get(ctx.params.key);
      return file
        ? {
            status: 200,
            headers: {
              'content-type': file.type,
              'content-disposition': 'inline',
              'content-security-policy': 'sandbox',
              'x-content-type-options': 'nosniff',
            },
            body: file.bytes,
          }
        : json(404, { error: 'Not found' });
    },
    { public: true },
  );
}
