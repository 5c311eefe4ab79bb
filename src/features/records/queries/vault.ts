// A member's records vault: the list, the private notes read beside it, one record, and the upload and
// the deletion. The notes are files on the phone, the signed-in account's own, read through the cache
// like the records they belong to.
import { useCallback } from 'react';
import {
  keepPreviousData,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  deleteVaultRecord,
  getVaultRecord,
  getVaultRecords,
  uploadMedicalRecord,
} from '../../../core/api/records';
import { isOk } from '../../../core/api/types';
import { ApiError, dataOf } from '../../../core/query/apiError';
import type {
  MedicalRecordFile,
  VaultRecord,
} from '../../../core/records/records';
import { useAuth } from '../../../core/session/AuthProvider';
import {
  noteOwner,
  readNotes,
  readStoredNote,
  removeNote,
  saveNote,
  type NoteOwner,
} from '../vault/noteFile';

/** The signed-in account's notes are the ones read and written. */
function useNoteOwner(): NoteOwner | null {
  return noteOwner(useAuth().user);
}

export const vaultKeys = {
  of: (memberId: number) => ['vault', memberId] as const,
  records: (memberId: number) => ['vault', memberId, 'records'] as const,
  /** The notes of one load of the records, named by when it came. */
  notes: (memberId: number, recordsAt: number) =>
    ['vault', memberId, 'notes', recordsAt] as const,
  record: (memberId: number, recordId: number) =>
    ['vault', memberId, 'record', recordId] as const,
  note: (memberId: number, recordId: number) =>
    ['vault', memberId, 'note', recordId] as const,
};

export const vaultRecordsQuery = (memberId: number) =>
  queryOptions({
    queryKey: vaultKeys.records(memberId),
    // A refused load fails like one without a reply: "No records yet" would claim the vault is empty.
    queryFn: (): Promise<VaultRecord[]> => dataOf(getVaultRecords(memberId)),
  });

export function useVaultRecords(memberId: number) {
  return useQuery(vaultRecordsQuery(memberId));
}

const NO_RECORDS: readonly VaultRecord[] = [];

/** Record id to note, for the listed records whose note is not empty; read again for each load of the list. */
export function useVaultNotes(
  memberId: number,
  records: { data: readonly VaultRecord[] | undefined; dataUpdatedAt: number },
) {
  const owner = useNoteOwner();
  const list = records.data ?? NO_RECORDS;
  return useQuery({
    queryKey: vaultKeys.notes(memberId, records.dataUpdatedAt),
    queryFn: () =>
      readNotes(
        owner,
        list.map(r => r.id),
      ),
    enabled: records.data !== undefined,
    // A new list keeps the notes held until its own are read, so the note cards do not blink.
    placeholderData: keepPreviousData,
  });
}

/** The server answered, but with no record to show. */
export class RecordNotFound extends Error {
  constructor() {
    super('Record not found');
  }
}

export function useVaultRecord(memberId: number, recordId: number) {
  return useQuery({
    queryKey: vaultKeys.record(memberId, recordId),
    queryFn: async (): Promise<VaultRecord> => {
      const reply = await getVaultRecord(memberId, recordId);
      if (!isOk(reply)) {
        throw new ApiError(reply);
      }
      if (!reply.data.record) {
        throw new RecordNotFound();
      }
      return reply.data.record;
    },
  });
}

/** The note exactly as saved, null when there is none; read once per showing. */
export function useStoredNote(memberId: number, recordId: number) {
  const owner = useNoteOwner();
  return useQuery({
    queryKey: vaultKeys.note(memberId, recordId),
    queryFn: () => readStoredNote(owner, recordId),
  });
}

/** Writes the account's note about the record; rejects when it cannot be written. */
export function useSaveNote(): (
  recordId: number,
  notes: string,
) => Promise<void> {
  const owner = useNoteOwner();
  return useCallback(
    (recordId: number, notes: string) => saveNote(owner, recordId, notes),
    [owner],
  );
}

export function useUploadRecord(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (file: MedicalRecordFile) =>
      dataOf(uploadMedicalRecord(memberId, file)),
    onSuccess: () => {
      client.invalidateQueries({ queryKey: vaultKeys.records(memberId) });
    },
  });
}

/** The record leaves the list, and its note the phone, only once the server has deleted it. */
export function useDeleteVaultRecord(memberId: number) {
  const client = useQueryClient();
  const owner = useNoteOwner();
  return useMutation({
    mutationFn: (recordId: number) =>
      dataOf(deleteVaultRecord(memberId, recordId)),
    onSuccess: async (_reply, recordId) => {
      client.setQueryData<VaultRecord[]>(vaultKeys.records(memberId), list =>
        list?.filter(r => r.id !== recordId),
      );
      await removeNote(owner, recordId);
    },
  });
}
