// Where the home places the exercise search sheet and the exercise detail sheet, and what it gives
// them. The sheets come with the workout screens; until then the slot draws nothing, and the home
// already holds the search flag and the detail request that open them.
import type { ExerciseLibraryEntry } from '../../../core/records/fitness';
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

export function ExerciseSheetsSlot(_: ExerciseSheetsSlotProps): null {
  return null;
}
