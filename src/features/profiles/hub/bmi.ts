import { asNumber } from '../../../core/api/types';

const DASH = '—';

/** A measure with its unit, or a dash when missing or zero. */
export function measureText(value: unknown, unit: string): string {
  const n = asNumber(value);
  return n ? `${n} ${unit}` : DASH;
}

/** Weight over the square of height in metres, one decimal; a dash without both. */
export function bmiText(height: unknown, weight: unknown): string {
  const h = asNumber(height);
  const w = asNumber(weight);
  if (!h || !w) {
    return DASH;
  }
  return (w / (h / 100) ** 2).toFixed(1);
}
