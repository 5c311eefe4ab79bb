// The answer choices the app holds for each question the server may ask. The server names the set with
// its question; labels are English whatever the interface language, since the server reads them.

export type ChoiceOption = { slug: string; label: string };

/**
 * Tells how a set is shown and how its answer is built. `submitPanel` sends the slug of a single
 * pick but the labels of a multi set. Leaving out `maxSelect` means no limit, and leaving out
 * `allowCustom` means no field for an own answer in the panel.
 */
export type ChoiceSetDef = {
  /** false: exactly one option is picked. */
  multi: boolean;
  /** With `multi`, the most options that may be picked. */
  maxSelect?: number;
  /** The member may also type an answer of their own. */
  allowCustom?: boolean;
  /**
   * Shown in this order. A slug must be unique within its set: it identifies the pick in the draft
   * and is the React key, and `labelOf` stops at the first match.
   */
  options: ChoiceOption[];
};

/**
 * Turns pairs into options in the same order, so ['lose', 'Lose weight'] becomes { slug: 'lose',
 * label: 'Lose weight' }.
 */
const options = (...pairs: Array<[string, string]>): ChoiceOption[] =>
  pairs.map(([slug, label]) => ({ slug, label }));

/**
 * Keys must match the names the server uses exactly; under any other key `toggleChoice` changes
 * nothing and `submitPanel` gives null. Wording matters beyond display in multi sets: picking
 * 'walking' and 'gym' sends "Walking, Gym", so a new label changes the answer. In a single set the
 * slug is sent, so "3 months" goes out as "3". A 'none' option has no special handling and can be
 * picked together with others. Look sets up through `choiceSetOf`, because the type claims a
 * definition for every string.
 */
export const CONSULTATION_CHOICE_SETS: Readonly<Record<string, ChoiceSetDef>> =
  {
    goal_type: {
      multi: false,
      options: options(
        ['lose', 'Lose weight'],
        ['gain', 'Gain weight'],
        ['muscle', 'Build muscle'],
        ['maintain', 'Maintain'],
        ['stamina', 'Improve stamina'],
        ['manage_condition', 'Manage condition'],
      ),
    },
    activity_level: {
      multi: false,
      options: options(
        ['sedentary', 'Sedentary (mostly sitting)'],
        ['light', 'Light (some walking)'],
        ['moderate', 'Moderate (active job or exercise)'],
        ['very_active', 'Very active'],
        ['retired', 'Retired but active'],
      ),
    },
    cuisine_multi: {
      multi: true,
      maxSelect: 3,
      options: options(
        ['south_indian', 'South Indian'],
        ['andhra_pradesh', 'Andhra Pradesh'],
        ['telangana_hyderabadi', 'Telangana / Hyderabadi'],
        ['north_indian', 'North Indian'],
        ['arabic_gulf', 'Arabic / Gulf'],
        ['egyptian_north_african', 'Egyptian / North African'],
        ['continental_mediterranean', 'Continental / Mediterranean'],
        ['mixed', 'Mixed / No preference'],
      ),
    },
    diet_type: {
      multi: false,
      options: options(
        ['vegetarian', 'Vegetarian'],
        ['vegan', 'Vegan'],
        ['non_veg', 'Non-vegetarian'],
        ['pescatarian', 'Pescatarian'],
      ),
    },
    // The two confirm sets list the member's own allergies or conditions from the profile.
    allergies_confirm: { multi: true, options: [] },
    conditions_confirm: { multi: true, options: [] },
    meals_per_day: {
      multi: false,
      options: options(
        ['3', '3 meals'],
        ['4', '4 (with snacks)'],
        ['5', '5 small frequent'],
      ),
    },
    workout_days: {
      multi: false,
      options: options(
        ['0', "I don't exercise"],
        ['2', '2'],
        ['3', '3'],
        ['4', '4'],
        ['5+', '5+'],
      ),
    },
    workout_type: {
      multi: true,
      allowCustom: true,
      options: options(
        ['walking', 'Walking'],
        ['yoga', 'Yoga / Stretching'],
        ['home', 'Home workout'],
        ['gym', 'Gym'],
        ['swimming', 'Swimming'],
        ['cycling', 'Cycling'],
      ),
    },
    supplements_multi: {
      multi: true,
      allowCustom: true,
      options: options(
        ['vitamin_d', 'Vitamin D'],
        ['b12', 'B12'],
        ['iron', 'Iron'],
        ['calcium', 'Calcium'],
        ['omega_3', 'Omega-3'],
        ['protein_powder', 'Protein powder'],
        ['multivitamin', 'Multivitamin'],
      ),
    },
    timeline: {
      multi: false,
      allowCustom: true,
      options: options(
        ['1', '1 month'],
        ['2', '2 months'],
        ['3', '3 months'],
        ['6', '6 months'],
      ),
    },
    sleep_hours: {
      multi: false,
      options: options(
        ['lt5', 'Under 5 hrs'],
        ['5to6', '5–6 hrs'],
        ['7to8', '7–8 hrs'],
        ['gt8', '8+ hrs'],
      ),
    },
    stress_level: {
      multi: false,
      options: options(
        ['low', 'Low'],
        ['moderate', 'Moderate'],
        ['high', 'High'],
      ),
    },
    injuries_limitations: {
      multi: true,
      allowCustom: true,
      options: options(
        ['none', 'None'],
        ['knee', 'Knee'],
        ['shoulder', 'Shoulder'],
        ['lower_back', 'Lower back'],
        ['wrist', 'Wrist'],
        ['hip', 'Hip'],
      ),
    },
    training_experience: {
      multi: false,
      options: options(
        ['beginner', 'New / under 6 months'],
        ['intermediate', '6 months – 2 years'],
        ['advanced', '2+ years consistent'],
        ['returning', 'Trained before, restarting'],
      ),
    },
    equipment_access: {
      multi: false,
      options: options(
        ['home', 'Home'],
        ['gym', 'Gym'],
        ['both', 'Both home & gym'],
        ['bodyweight', 'Bodyweight only'],
      ),
    },
    equipment_checklist: {
      multi: true,
      options: options(
        ['dumbbells', 'Dumbbells'],
        ['resistance_bands', 'Resistance bands'],
        ['pullup_bar', 'Pull-up bar'],
        ['kettlebell', 'Kettlebell'],
        ['bench', 'Bench'],
        ['none', 'None / bodyweight'],
      ),
    },
  };

/**
 * For these sets `selected` holds strike-outs rather than picks, and `submitPanel` starts from the
 * profile's items. It reads the allergies for 'allergies_confirm' and the conditions for any other
 * member, so a further key here would need its own branch there. A member also needs an entry in
 * `CONSULTATION_CHOICE_SETS`, since a key without a definition is turned away first.
 */
export const PREFILL_SETS: ReadonlySet<string> = new Set([
  'allergies_confirm',
  'conditions_confirm',
]);

/**
 * Sets whose own answer is meant to be a number. `submitPanel` does not look at this: it sends the
 * typed text trimmed, ' 9 ' as '9', without checking that it is numeric.
 */
export const NUMERIC_SETS: ReadonlySet<string> = new Set(['timeline']);

/** The definition of a set the app knows; none for no key or one it does not define. */
export function choiceSetOf(
  key: string | undefined | null,
): ChoiceSetDef | undefined {
  // The own-property check matters because the sets are a plain object: a key such as
  // 'constructor' would otherwise find an inherited function and pass it off as a definition. It
  // is called through the prototype so that no entry of the object can shadow it.
  return key !== undefined &&
    key !== null &&
    Object.prototype.hasOwnProperty.call(CONSULTATION_CHOICE_SETS, key)
    ? CONSULTATION_CHOICE_SETS[key]
    : undefined;
}
