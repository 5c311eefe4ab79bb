// The exercise library: a member's search, one entry's details, the member's earlier sets of it, and
// saving the sets of a session.
import { queryOptions, useMutation, useQuery } from '@tanstack/react-query';
import {
  getExerciseDetail,
  getWorkoutSetHistory,
  logWorkoutSets,
  searchExerciseLibrary,
} from '../../../core/api/fitness';
import { isOk } from '../../../core/api/types';
import { dataOf } from '../../../core/query/apiError';
import type {
  ExerciseLibraryEntry,
  WorkoutSetHistory,
  WorkoutSetLog,
} from '../../../core/records/fitness';
import { SEARCH_LIMIT } from '../exercises/exerciseSearch';

export const exerciseLibraryKeys = {
  search: (memberId: number, query: string) =>
    ['exercise-search', memberId, query] as const,
  // The library is the same for every member.
  entry: (exerciseId: string) => ['exercise-library', exerciseId] as const,
  history: (memberId: number, exerciseId: string) =>
    ['exercise-sets', memberId, exerciseId] as const,
};

/** A refused search lists nothing; one that never reached the server fails. */
async function readSearch(
  memberId: number,
  query: string,
): Promise<ExerciseLibraryEntry[]> {
  const reply = await searchExerciseLibrary(memberId, query, SEARCH_LIMIT);
  return isOk(reply) ? reply.data.exercises : [];
}

/** `query` null while the user is still typing: nothing is sent for it. */
export function useExerciseSearch(memberId: number, query: string | null) {
  return useQuery({
    queryKey: exerciseLibraryKeys.search(memberId, query ?? ''),
    queryFn: () => readSearch(memberId, query ?? ''),
    enabled: query !== null,
  });
}

export const exerciseEntryQuery = (exerciseId: string) =>
  queryOptions({
    queryKey: exerciseLibraryKeys.entry(exerciseId),
    queryFn: () => dataOf(getExerciseDetail(exerciseId)),
  });

export function useExerciseEntry(exerciseId: string) {
  return useQuery(exerciseEntryQuery(exerciseId));
}

/** Null for a member whose history is not to be read. */
export function useSetHistory(memberId: number | null, exerciseId: string) {
  return useQuery({
    queryKey: exerciseLibraryKeys.history(memberId ?? 0, exerciseId),
    queryFn: (): Promise<WorkoutSetHistory> =>
      dataOf(getWorkoutSetHistory(memberId ?? 0, exerciseId)),
    enabled: memberId !== null,
  });
}

/** Fails on a refusal too, so the sets typed are kept for another try. */
export function useLogSets() {
  return useMutation({
    mutationFn: ({
      memberId,
      setLog,
    }: {
      memberId: number;
      setLog: WorkoutSetLog;
    }) => dataOf(logWorkoutSets(memberId, setLog)),
  });
}
