import type { TFunction } from '../../core/i18n';
import { unitKey } from './mealItems';

/** The translated name of a known unit in any letter case; any other unit as stored. */
export function unitLabel(
  unit: string | null | undefined,
  t: TFunction,
): string {
  const key = unitKey(unit);
  if (key !== null) {
    return t(key);
  }
  return typeof unit === 'string' ? unit : '';
}
