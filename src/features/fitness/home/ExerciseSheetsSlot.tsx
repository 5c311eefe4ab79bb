// Where the home places the exercise search sheet and the exercise detail sheet, and what it gives
// them: the search only while a member is active, the detail as a preview.
import React from 'react';
import type { ExerciseLibraryEntry } from '../../../core/records/fitness';
import { ExerciseDetailSheet } from '../exercises/ExerciseDetailSheet';
import { ExerciseSearchSheet } from '../exercises/ExerciseSearchSheet';
import type { ExerciseDetailMode, ExercisePrescription } from '../exerciseRows';

export type HomeSearchSheetProps = {
  visible: boolean;
  profileId: number;
  /** The member's current plan, absent without one. */
  planId?: number;
  logDate: string;
  onClose: () => void;
  /** After a pick was logged: a notice with its name, then the home loads again. */
  onLogged: (entry: ExerciseLibraryEntry, reviewDue: boolean) => void;
};

/** The home opens previews only: no member, no set logging, no done button. */
export type HomeDetailSheetProps = {
  visible: boolean;
  exerciseId: string;
  exerciseName?: string;
  mode: ExerciseDetailMode;
  prescription?: ExercisePrescription;
  isDone?: boolean;
  onClose: () => void;
};

export type ExerciseSheetsSlotProps = {
  /** Null while no member is active: the search is not placed then. */
  search: HomeSearchSheetProps | null;
  detail: HomeDetailSheetProps;
};

export function ExerciseSheetsSlot({
  search,
  detail,
}: ExerciseSheetsSlotProps): React.JSX.Element {
  return (
    <>
      {search ? <ExerciseSearchSheet {...search} /> : null}
      <ExerciseDetailSheet {...detail} />
    </>
  );
}
