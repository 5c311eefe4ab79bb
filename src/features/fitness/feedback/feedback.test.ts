/*
 * Checks the rules behind the feedback sheet without rendering it: when the choices are ready to
 * send, what a change of type does to them, and which fields reach the request body. Most inputs
 * are spread from EMPTY_FEEDBACK, so a case names only what differs from an untouched sheet.
 */
import {
  chooseType,
  EMPTY_FEEDBACK,
  feedbackBody,
  isReady,
  type FeedbackInputs,
} from './feedback';

const DATE = '2026-12-30';

describe('choosing', () => {
  // The two booleans are whether a send is under way and whether saving should be enabled. A send
  // under way blocks even a complete choice, as the last case shows.
  it.each<[string, Partial<FeedbackInputs>, boolean, boolean]>([
    ['nothing chosen', {}, false, false],
    ['Fine alone', { type: 'fine' }, false, true],
    ['Sore without a severity', { type: 'soreness' }, false, false],
    ['Injury without a severity', { type: 'injury' }, false, false],
    ['Sore with a severity', { type: 'soreness', severity: 2 }, false, true],
    ['Fine while saving', { type: 'fine' }, true, false],
  ])('%s', (_, inputs, busy, ready) => {
    expect(isReady({ ...EMPTY_FEEDBACK, ...inputs }, busy)).toBe(ready);
  });

  it('keeps the severity from Sore to Injury and drops it for Fine', () => {
    // The as const keeps the type a literal; widened to string, it would not fit FeedbackInputs.
    const sore = { ...EMPTY_FEEDBACK, type: 'soreness' as const, severity: 4 };
    expect(chooseType(sore, 'injury').severity).toBe(4);
    expect(chooseType(sore, 'fine')).toEqual({
      ...sore,
      type: 'fine',
      severity: null,
    });
  });
});

describe('the body', () => {
  // The type field is narrowed to exclude null, as feedbackBody demands, since a body cannot be
  // made before a type is chosen.
  type Case = [
    string,
    FeedbackInputs & { type: 'fine' | 'soreness' | 'injury' },
    string | undefined,
    object,
  ];
  // Texts are trimmed before they are tested, so blanks alone send no field. Under Fine a leftover
  // "knee" is left out while the note still goes, because only the severity and the body part
  // depend on the type.
  it.each<Case>([
    [
      'Fine alone',
      { ...EMPTY_FEEDBACK, type: 'fine' },
      undefined,
      { log_date: DATE, feedback_type: 'fine' },
    ],
    [
      'Sore with a padded body part',
      { type: 'soreness', severity: 3, bodyPart: '  lower back ', note: '' },
      undefined,
      {
        log_date: DATE,
        feedback_type: 'soreness',
        severity: 3,
        body_part: 'lower back',
      },
    ],
    [
      'a body part of blanks',
      { type: 'injury', severity: 5, bodyPart: '   ', note: ' ' },
      undefined,
      { log_date: DATE, feedback_type: 'injury', severity: 5 },
    ],
    [
      'Fine after a note and a body part under Sore',
      { type: 'fine', severity: null, bodyPart: 'knee', note: ' felt slow ' },
      undefined,
      { log_date: DATE, feedback_type: 'fine', note: 'felt slow' },
    ],
    [
      'an exercise named by the host',
      { ...EMPTY_FEEDBACK, type: 'fine' },
      'plank',
      { log_date: DATE, feedback_type: 'fine', exercise_id: 'plank' },
    ],
  ])('%s', (_, inputs, exerciseId, body) => {
    expect(feedbackBody(inputs, DATE, exerciseId)).toEqual(body);
  });
});
