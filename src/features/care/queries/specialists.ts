// The specialist search's two requests. Neither is kept: each press asks the server afresh, and what it
// found lives only while the search screen shows it.
import { useMutation } from '@tanstack/react-query';
import {
  postSpecialistAiSearch,
  searchSpecialistsV2,
} from '../../../core/api/care';
import { dataOf } from '../../../core/query/apiError';
import type {
  SpecialistLocation,
  SpecialistSearchTurn,
} from '../../../core/records/care';

/** One step of the guided search; the whole conversation goes with every step. */
export function useAiSearchStep() {
  return useMutation({
    mutationFn: (turn: SpecialistSearchTurn) =>
      dataOf(postSpecialistAiSearch(turn)),
  });
}

export type ManualSearch = {
  profileId: number;
  specialty: string;
  location: SpecialistLocation;
};

export function useSpecialistSearch() {
  return useMutation({
    mutationFn: ({ profileId, specialty, location }: ManualSearch) =>
      dataOf(searchSpecialistsV2(profileId, specialty, location)),
  });
}
