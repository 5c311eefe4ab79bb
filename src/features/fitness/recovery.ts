// The recovery card's three rings, read from the day's state.
import type { DailyState } from '../../core/records/today';
import { tokens } from '../../ui/tokens';
import { anyScoreUsable, scoreUsable } from '../today/dayCards';

const c = tokens.color;

export type RingKind = 'strain' | 'recovery' | 'readiness';

export type RingReading = {
  kind: RingKind;
  label: string;
  score: number | undefined;
  confidence: string | undefined;
  color: string;
  unit: string;
};

/** Readiness speaks through its band: go hard, ease off, or anything between. */
export function readinessColor(band: string | undefined): string {
  if (band === 'go_hard') {
    return c.success;
  }
  return band === 'ease_off' ? c.danger : c.warning;
}

/** The card shows only when the day's state holds at least one usable score. */
export function showsRecovery(state: DailyState | null): boolean {
  return state !== null && anyScoreUsable(state);
}

export function recoveryRings(state: DailyState): RingReading[] {
  return [
    {
      kind: 'strain',
      label: 'Strain',
      score: state.strain_score,
      confidence: state.strain_confidence,
      color: c.purple,
      unit: '',
    },
    {
      kind: 'recovery',
      label: 'Recovery',
      score: state.recovery_score,
      confidence: state.recovery_confidence,
      color: c.success,
      unit: '%',
    },
    {
      kind: 'readiness',
      label: 'Readiness',
      score: state.readiness_score,
      confidence: state.readiness_confidence,
      color: readinessColor(state.readiness_band),
      unit: '',
    },
  ];
}

export type RingTexts = {
  usable: boolean;
  /** "{score}{unit}", or "—". */
  value: string;
  /** The score held to 0…100 with "%"; null when not usable. */
  share: string | null;
  accessibilityLabel: string;
};

export function ringTexts(
  label: string,
  score: number | null | undefined,
  confidence: string | null | undefined,
  unit: string,
): RingTexts {
  const value = score ?? undefined;
  if (!scoreUsable(value, confidence ?? undefined)) {
    return {
      usable: false,
      value: '—',
      share: null,
      accessibilityLabel: `${label}: no data`,
    };
  }
  return {
    usable: true,
    value: `${value}${unit}`,
    share: `${Math.min(100, Math.max(0, value))}%`,
    accessibilityLabel: `${label}: ${value}${unit}`,
  };
}
