// The feedback sheet's choices and the body they make.
import type {
  FeedbackType,
  WorkoutFeedback,
} from '../../../core/records/fitness';

export type FeedbackChoice = {
  type: FeedbackType;
  label: string;
  color: 'success' | 'warning' | 'danger';
  soft: 'successSoft' | 'warningSoft' | 'dangerSoft';
};

export const FEEDBACK_TYPES: readonly FeedbackChoice[] = [
  { type: 'fine', label: 'Fine', color: 'success', soft: 'successSoft' },
  { type: 'soreness', label: 'Sore', color: 'warning', soft: 'warningSoft' },
  { type: 'injury', label: 'Injury', color: 'danger', soft: 'dangerSoft' },
];

export const SEVERITIES = [1, 2, 3, 4, 5] as const;

export type FeedbackInputs = {
  type: FeedbackType | null;
  severity: number | null;
  bodyPart: string;
  note: string;
};

export const EMPTY_FEEDBACK: FeedbackInputs = {
  type: null,
  severity: null,
  bodyPart: '',
  note: '',
};

/** Soreness and injury ask how bad and where. */
export const isDetailType = (type: FeedbackType | null): boolean =>
  type === 'soreness' || type === 'injury';

/** "Fine" drops the severity; between "Sore" and "Injury" it stays. The texts stay as typed. */
export function chooseType(
  inputs: FeedbackInputs,
  type: FeedbackType,
): FeedbackInputs {
  return {
    ...inputs,
    type,
    severity: type === 'fine' ? null : inputs.severity,
  };
}

export function isReady(inputs: FeedbackInputs, busy: boolean): boolean {
  return (
    !busy &&
    inputs.type !== null &&
    (!isDetailType(inputs.type) || inputs.severity !== null)
  );
}

/** Only the fields that hold: severity and body part for soreness or injury, a note whenever typed. */
export function feedbackBody(
  inputs: FeedbackInputs & { type: FeedbackType },
  logDate: string,
  exerciseId?: string,
): WorkoutFeedback {
  const body: WorkoutFeedback = {
    log_date: logDate,
    feedback_type: inputs.type,
  };
  if (exerciseId) {
    body.exercise_id = exerciseId;
  }
  if (isDetailType(inputs.type)) {
    if (inputs.severity !== null) {
      body.severity = inputs.severity;
    }
    const part = inputs.bodyPart.trim();
    if (part !== '') {
      body.body_part = part;
    }
  }
  const note = inputs.note.trim();
  if (note !== '') {
    body.note = note;
  }
  return body;
}
