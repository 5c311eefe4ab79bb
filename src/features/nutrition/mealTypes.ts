import type { MealType } from '../../core/records/nutrition';

/** The meal slots of a food day, in the order they are shown, with their English labels. */
export const MEAL_TYPES: ReadonlyArray<{ key: MealType; label: string }> = [
  { key: 'breakfast', label: 'Breakfast' },
  { key: 'lunch', label: 'Lunch' },
  { key: 'snack', label: 'Snack' },
  { key: 'dinner', label: 'Dinner' },
];

export function isMealType(value: unknown): value is MealType {
  return MEAL_TYPES.some(type => type.key === value);
}
