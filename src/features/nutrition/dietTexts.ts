// The diet plan screen's words and how it writes a plan's numbers: values as the server sent them,
// never rounded, a missing one as "—".
import type {
  NutritionTargets,
  PlanAlternative,
  PlanMacros,
  PlanSlot,
} from '../../core/records/nutrition';
import { firstName, textList, type Profile } from '../../core/records/profile';

export const DIET_TEXT = {
  heroLabel: 'Weekly meal plan summary',
  heroTitle: 'Weekly Meal Plan',
  regenerate: 'Regenerate weekly meal plan',
  optimizedFor: 'Optimized for: ',
  groceryButton: 'Grocery List',
  groceryBusy: 'Building list…',
  groceryLabel: 'Get grocery list',
  loading: 'Loading plan…',
  regenerating: 'Creating your fresh 7-day plan…',
  waitNote:
    'This can take 20–40 seconds while we plan macros, alternatives, and recipes for every meal.',
  emptyTitle: 'No meal plan yet',
  emptyBody:
    'Tap the refresh button above to create your personalised 7-day plan',
  unreachableTitle: 'Couldn’t load the meal plan',
  unreachableBody: 'The server could not be reached. Check your connection.',
  unreachableHeld:
    'The server could not be reached, so this may not be the latest plan.',
  tryAgain: 'Try again',
  swapNotSaved: 'Couldn’t save the swap',
  nutrition: 'NUTRITION',
  recipe: 'RECIPE',
  ingredients: 'Ingredients',
  method: 'Method',
  alternatives: "DON'T FANCY THIS? TRY",
  swap: 'Swap',
  closeRecipe: 'Close recipe',
  groceryKicker: 'WEEKLY PLAN',
  groceryTitle: 'Grocery List',
  closeGrocery: 'Close grocery list',
  saveGrocery: 'Save grocery list to Photos',
  shareGrocery: 'Share grocery list',
  noPermission: 'Storage permission needed to save',
  saveFailed: 'Couldn\u2019t save the image',
  saved: 'Saved to Photos ✓',
} as const;

/** Whose plan it is: the member's first name, or "Family" while no named member is held. */
export function ownerName(member: Profile | null | undefined): string {
  return (member && firstName(member)) || 'Family';
}

export function personalizedFor(member: Profile | null | undefined): string {
  return `Personalized for ${ownerName(member)}'s health needs`;
}

/** The member's conditions joined with ", ", or null when there are none. */
export function conditionsText(
  member: Profile | null | undefined,
): string | null {
  const conditions = member ? textList(member.conditions) : [];
  return conditions.length > 0 ? conditions.join(', ') : null;
}

const MISSING = '—';

/** A value as sent; a sum's float noise (0.1 + 0.2) goes, its fraction stays. */
export function macroValue(value: number | string | undefined): string {
  if (typeof value === 'number') {
    return Number.isFinite(value)
      ? String(Number(value.toPrecision(12)))
      : MISSING;
  }
  return value === undefined || value.trim() === '' ? MISSING : value;
}

/** A meal's line under its dish: "520 kcal · P20g · C60g · F15g". */
export function mealMacroLine(macros: PlanMacros): string {
  return [
    `${macroValue(macros.calories)} kcal`,
    `P${macroValue(macros.protein_g)}g`,
    `C${macroValue(macros.carbs_g)}g`,
    `F${macroValue(macros.fat_g)}g`,
  ].join(' · ');
}

export type MacroKey = 'calories' | 'protein_g' | 'carbs_g' | 'fat_g';

/** One item of the macro strip: the coloured value and the plain unit after it. */
export type MacroItem = { key: MacroKey; value: string; unit: string };

const TARGETS = [
  ['protein_g', 'target_protein_g', ' P'],
  ['carbs_g', 'target_carbs_g', ' C'],
  ['fat_g', 'target_fat_g', ' F'],
] as const;

/** Energy alone, then each macro against its target where one is set (a target of 0 is none). */
export function macroStripItems(
  totals: PlanMacros,
  targets?: NutritionTargets | null,
): MacroItem[] {
  const items: MacroItem[] = [
    { key: 'calories', value: macroValue(totals.calories), unit: ' kcal' },
  ];
  for (const [key, targetKey, unit] of TARGETS) {
    const target = targets?.[targetKey];
    const value = macroValue(totals[key]);
    items.push({
      key,
      value:
        typeof target === 'number' && Number.isFinite(target) && target !== 0
          ? `${value} / ${macroValue(target)}g`
          : `${value}g`,
      unit,
    });
  }
  return items;
}

/** An alternative's second line: its portion, and its energy when it carries macros. */
export function alternativeLine(alternative: PlanAlternative): string {
  const portion = alternative.portion ?? '';
  if (!alternative.macros) {
    return portion;
  }
  const energy = `${macroValue(alternative.macros.calories)} kcal`;
  return portion === '' ? energy : `${portion} · ${energy}`;
}

export type RecipeView = {
  /** "20 min · serves 2", or null without a preparation time. */
  time: string | null;
  ingredients: Array<{ item: string; qty: string }>;
  steps: string[];
};

function present(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isFinite(value) && value !== 0) ||
    (typeof value === 'string' && value !== '')
  );
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}

/** The slot's recipe as the sheet lists it; an ingredient sent as bare text has no quantity. */
export function recipeView(slot: PlanSlot): RecipeView | null {
  const recipe = slot.recipe;
  if (!recipe) {
    return null;
  }
  const { prep_time_min: prep, servings } = recipe;
  const time = present(prep)
    ? `${textOf(prep)} min${present(servings) ? ` · serves ${textOf(servings)}` : ''}`
    : null;
  const ingredients = (
    Array.isArray(recipe.ingredients) ? recipe.ingredients : []
  )
    .map(entry => {
      if (typeof entry === 'string') {
        return { item: entry, qty: '' };
      }
      const record =
        entry !== null && typeof entry === 'object'
          ? (entry as Record<string, unknown>)
          : {};
      return { item: textOf(record.item), qty: textOf(record.qty) };
    })
    .filter(entry => entry.item !== '' || entry.qty !== '');
  const steps = (Array.isArray(recipe.steps) ? recipe.steps : []).filter(
    (step): step is string => typeof step === 'string' && step !== '',
  );
  return { time, ingredients, steps };
}
