/*
 * Checks the pure functions that turn taps and typing into an answer. The cases follow a draft's
 * life: `toggleChoice` and `addExtraChip` build it, `submitPanel` turns it into the text to send,
 * and `canSendChoice` and `hasUnsentAnswer` judge it on the way. They run against the real choice
 * sets, so changing a limit, a slug or a label there can fail cases here.
 */
import {
  addExtraChip,
  canSendChoice,
  EMPTY_DRAFT,
  hasUnsentAnswer,
  REMOVED_PREFIX,
  submitPanel,
  toggleChoice,
  type AnswerDraft,
} from './answers';
import { CONSULTATION_CHOICE_SETS } from './choiceSets';

/**
 * Starts from the empty draft, so a case names just the fields it is about.
 */
const draft = (fields: Partial<AnswerDraft>): AnswerDraft => ({
  ...EMPTY_DRAFT,
  ...fields,
});
/**
 * Feeds the draft from each tap into the next, in the order of `slugs`; `from` lets a test carry
 * on from an earlier draft.
 */
const tapAll = (key: string, slugs: string[], from = EMPTY_DRAFT) =>
  slugs.reduce((d, slug) => toggleChoice(d, key, slug), from);
const NO_PROFILE = { allergies: [], conditions: [] };
/**
 * Two allergies let one be struck out while the other stays; the separate condition shows which
 * list a confirm set reads.
 */
const ALLERGIC = { allergies: ['Peanuts', 'Dust'], conditions: ['Asthma'] };

describe('picking options', () => {
  it('holds at most three cuisines and lets another in once one is taken out', () => {
    const three = tapAll('cuisine_multi', [
      'north_indian',
      'south_indian',
      'mixed',
    ]);
    // `toBe` compares identity: a pick beyond the limit gives back the same draft object, not an
    // equal copy.
    expect(toggleChoice(three, 'cuisine_multi', 'arabic_gulf')).toBe(three);
    // The first tap takes 'south_indian' out, which leaves two picks, so 'arabic_gulf' fits under
    // the limit of three and goes to the end.
    const swapped = tapAll(
      'cuisine_multi',
      ['south_indian', 'arabic_gulf'],
      three,
    );
    expect(swapped.selected).toEqual(['north_indian', 'mixed', 'arabic_gulf']);
  });

  // In the last row the draft already holds three entries when 'south_indian' is tapped, but one
  // is a strike-out. That makes two picks against a limit of three, so the tap is accepted and
  // four entries result.
  it.each([
    [
      'a single set keeps one pick, tapped again or not',
      'goal_type',
      ['lose', 'gain', 'gain'],
      ['gain'],
    ],
    [
      '"none" goes with others',
      'injuries_limitations',
      ['none', 'knee'],
      ['none', 'knee'],
    ],
    ['a key the app does not define changes nothing', 'goal', ['lose'], []],
    [
      'struck-out items do not count towards the limit',
      'cuisine_multi',
      [`${REMOVED_PREFIX}x`, 'mixed', 'north_indian', 'south_indian'],
      [`${REMOVED_PREFIX}x`, 'mixed', 'north_indian', 'south_indian'],
    ],
  ])('%s', (_, key, taps, selected) => {
    expect(tapAll(key, taps).selected).toEqual(selected);
  });

  it('adds a typed chip once and empties the field each time', () => {
    // The text is trimmed before it is stored, so the later 'Pilates' is found to be the same chip
    // and not added again.
    const once = addExtraChip(draft({ inputValue: ' Pilates ' }));
    const twice = addExtraChip({ ...once, inputValue: 'Pilates' });
    expect(twice).toEqual(draft({ extraChips: ['Pilates'] }));
    // With only blanks typed the draft comes back as it was, blanks included; the field is emptied
    // only when there was a text to add.
    expect(addExtraChip(draft({ inputValue: '  ' }))).toEqual(
      draft({ inputValue: '  ' }),
    );
  });
});

describe('the answer sent', () => {
  // Single sets send the slug, multi sets send labels joined by a comma and a space. A confirm set
  // sends the profile items not struck out, then the chips: with Dust struck out and Penicillin
  // added, 'Peanuts, Penicillin'. Text still in the field, such as 'Pollen', is not part of that
  // answer.
  it.each([
    [
      'a single pick is its slug',
      'goal_type',
      draft({ selected: ['manage_condition'] }),
      'manage_condition',
    ],
    [
      'a single pick wins over a typed number',
      'timeline',
      draft({ selected: ['3'], inputValue: '9' }),
      '3',
    ],
    [
      'with no pick the typed number is the answer',
      'timeline',
      draft({ inputValue: ' 9 ' }),
      '9',
    ],
    [
      'a single set without own answers sends nothing typed',
      'goal_type',
      draft({ inputValue: 'run' }),
      null,
    ],
    [
      'labels in pick order, then chips, then the field',
      'workout_type',
      draft({
        selected: ['walking', 'gym'],
        extraChips: ['Pilates'],
        inputValue: 'Dance',
      }),
      'Walking, Gym, Pilates, Dance',
    ],
    [
      'cuisine labels in pick order',
      'cuisine_multi',
      draft({ selected: ['mixed', 'south_indian'] }),
      'Mixed / No preference, South Indian',
    ],
    [
      'an empty multi answer sends nothing',
      'workout_type',
      draft({ inputValue: '  ' }),
      null,
    ],
    [
      'a struck-out allergy and an added one',
      'allergies_confirm',
      draft({
        selected: [`${REMOVED_PREFIX}Dust`],
        extraChips: ['Penicillin'],
        inputValue: 'Pollen',
      }),
      'Peanuts, Penicillin',
    ],
    [
      'both struck out',
      'allergies_confirm',
      draft({
        selected: [`${REMOVED_PREFIX}Dust`, `${REMOVED_PREFIX}Peanuts`],
      }),
      'None',
    ],
    [
      'conditions come from the conditions list',
      'conditions_confirm',
      draft({}),
      'Asthma',
    ],
    ['no set: nothing', undefined, draft({ inputValue: 'x' }), null],
  ])('%s', (_, key, d, answer) => {
    // Each case gets the same profile; only the two confirm sets read it.
    expect(submitPanel(key, d, ALLERGIC)).toBe(answer);
  });

  // With no items and no chips the joined answer is null, which a confirm set replaces by 'None',
  // so it has something to send even from an empty draft.
  it('answers "None" for a profile without allergies, or before it arrives', () => {
    expect(submitPanel('allergies_confirm', EMPTY_DRAFT, NO_PROFILE)).toBe(
      'None',
    );
  });
});

describe('Send on the choice panel', () => {
  const set = CONSULTATION_CHOICE_SETS;
  // Typed text enables Send for a multi set even without `allowCustom`, as 'Thai' does for the
  // cuisines, whereas a chip counts only with it. A single set needs a pick, or typed text where
  // `allowCustom` is set.
  it.each([
    ['single, nothing picked', set.goal_type, draft({}), false],
    ['single, picked', set.goal_type, draft({ selected: ['lose'] }), true],
    [
      'single, typed where own answers are not allowed',
      set.goal_type,
      draft({ inputValue: 'x' }),
      false,
    ],
    [
      'single with own answer, typed',
      set.timeline,
      draft({ inputValue: '4' }),
      true,
    ],
    [
      'multi, only blanks typed',
      set.workout_type,
      draft({ inputValue: ' ' }),
      false,
    ],
    ['multi, typed', set.cuisine_multi, draft({ inputValue: 'Thai' }), true],
    [
      'multi with own answers, a chip',
      set.workout_type,
      draft({ extraChips: ['Pilates'] }),
      true,
    ],
    [
      'multi without own answers, a chip',
      set.cuisine_multi,
      draft({ extraChips: ['Thai'] }),
      false,
    ],
  ])('%s: %s', (_, def, d, enabled) => {
    expect(canSendChoice(def, d)).toBe(enabled);
  });
});

// A strike-out counts as work to lose although it only takes an item away; blanks do not.
it.each([
  [draft({}), false],
  [draft({ inputValue: '  ' }), false],
  [draft({ selected: [`${REMOVED_PREFIX}Dust`] }), true],
  [draft({ extraChips: ['x'] }), true],
  [draft({ inputValue: 'a' }), true],
])('an unsent answer in %j: %s', (d, unsent) => {
  expect(hasUnsentAnswer(d)).toBe(unsent);
});
