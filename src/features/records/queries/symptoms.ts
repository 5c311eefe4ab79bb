// A member's symptom diary: the list, an entry logged or edited, one deleted. A failed load leaves
// the entries as they were; a delete takes the entry out only once the server has removed it.
import {
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import {
  createSymptom,
  deleteSymptom,
  getSymptoms,
  updateSymptom,
} from '../../../core/api/records';
import { dataOf } from '../../../core/query/apiError';
import type { SymptomEntry, SymptomInput } from '../../../core/records/records';

export const symptomKeys = {
  of: (memberId: number) => ['symptoms', memberId] as const,
};

export const symptomsQuery = (memberId: number) =>
  queryOptions({
    queryKey: symptomKeys.of(memberId),
    queryFn: async () => (await dataOf(getSymptoms(memberId))).symptoms,
  });

export function useSymptoms(memberId: number) {
  return useQuery(symptomsQuery(memberId));
}

export type SymptomSave = {
  /** Null for a new entry. */
  entryId: number | null;
  entry: SymptomInput;
};

/** New or edited; the diary loads again once the server has it. */
export function useSaveSymptom(memberId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ entryId, entry }: SymptomSave) =>
      dataOf(
        entryId === null
          ? createSymptom(memberId, entry)
          : updateSymptom(memberId, entryId, entry),
      ),
    onSuccess: () =>
      client.invalidateQueries({ queryKey: symptomKeys.of(memberId) }),
  });
}

/** `onFailed` runs for every delete the server did not confirm, one without a reply included. */
export function useDeleteSymptom(
  memberId: number,
  onFailed: (error: unknown) => void,
) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (entryId: number) => dataOf(deleteSymptom(memberId, entryId)),
    onSuccess: async (_reply, entryId) => {
      const key = symptomKeys.of(memberId);
      // A load sent before the delete could bring the entry back.
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<SymptomEntry[]>(key, list =>
        list?.filter(entry => entry.id !== entryId),
      );
    },
    onError: onFailed,
  });
}
