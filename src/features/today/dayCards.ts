// The texts of the dashboard's cards: the header, the week ahead, the weekly review, the water
// card and the score tiles.
import { SHORT_MONTHS, SHORT_WEEKDAYS } from '../../core/dates';
import type { Lang, TFunction } from '../../core/i18n';
import type {
  DailyState,
  Hydration,
  WeekAhead,
  WeeklyReview,
} from '../../core/records/today';
import { firstWordOf, trimName } from '../../core/names';

export type GreetingKey =
  | 'pv3today.greet_morning'
  | 'pv3today.greet_afternoon'
  | 'pv3today.greet_evening';

export function greetingKey(hour: number): GreetingKey {
  if (hour < 12) {
    return 'pv3today.greet_morning';
  }
  return hour < 17 ? 'pv3today.greet_afternoon' : 'pv3today.greet_evening';
}

const DATE_LOCALES: Record<string, string> = {
  en: 'en-GB',
  hi: 'hi-IN',
  te: 'te-IN',
};

/** "Tue 4 Mar" in the interface language's form; English with a two-digit day where that cannot be had. */
export function headerDate(date: Date, lang: Lang | string): string {
  const locale = DATE_LOCALES[lang] ?? 'en-GB';
  try {
    if (Intl.DateTimeFormat.supportedLocalesOf([locale]).length > 0) {
      return new Intl.DateTimeFormat(locale, {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
      }).format(date);
    }
  } catch {
    // No locale data on this phone: the fixed English form below.
  }
  const day = String(date.getDate()).padStart(2, '0');
  return `${SHORT_WEEKDAYS[date.getDay()]} ${SHORT_MONTHS[date.getMonth()]} ${day}`;
}

/** The first word of the member's name, else of the signed-in user's, else nothing. */
export function firstName(
  memberName: string | undefined,
  userName: string | undefined,
): string {
  return firstWordOf(trimName(memberName) || userName);
}

export type ChangeLine = { label: string; value: string };

/** One line per proposed change: the meals, then the workouts, then the goal. */
export function weekAheadLines(week: WeekAhead, t: TFunction): ChangeLine[] {
  const lines: ChangeLine[] = [];
  for (const change of week.meal_changes ?? []) {
    lines.push({
      label: `${change.day ?? ''} ${change.slot ?? ''}: `,
      value: `${change.from_name ?? ''} → ${
        change.to_name ? change.to_name : t('pv3today.new_option')
      }`,
    });
  }
  for (const change of week.workout_changes ?? []) {
    const name = change.exercise_name ?? '';
    let value: string;
    if (change.op === 'swap') {
      const to = change.to_exercise_name || String(change.to_exercise_id ?? '');
      value = `${name} → ${to}`;
    } else if (change.op === 'drop') {
      value = t('pv3today.drop', { name });
    } else {
      value = t('pv3today.adjust', { name });
    }
    lines.push({
      label: `${t('pv3today.day_workout', { day: change.day ?? '' })}: `,
      value,
    });
  }
  const goal = week.goal_change;
  if (goal) {
    const to = goal.to ?? '';
    lines.push({
      label: `${t('pv3today.goal')}: `,
      value:
        goal.field === 'target_weight_kg'
          ? t('pv3today.target_weight', { kg: to })
          : String(to),
    });
  }
  return lines;
}

/** Last week's workouts and logged meals, or the invitation to look when the review has no figures. */
export function reviewLine(review: WeeklyReview, t: TFunction): string {
  const adherence = review.adherence;
  if (!adherence) {
    return t('pv3today.review_tap');
  }
  return t('pv3today.review_sub', {
    pct: adherence.workouts?.pct ?? 0,
    n: adherence.meals?.logged ?? 0,
  });
}

/** "1.3 L of 2.5 L", with the climate note when the target was raised for it. */
export function waterLine(hydration: Hydration, t: TFunction): string {
  const have =
    hydration.consumed_ml === undefined
      ? '—'
      : (hydration.consumed_ml / 1000).toFixed(1);
  const line = t('pv3today.water_sub', {
    have,
    target: hydration.target_litres ?? '—',
  });
  return hydration.climate_boosted === true
    ? `${line} · ${t('pv3today.climate')}`
    : line;
}

export type ScoreBadges = {
  none: string;
  measured: string;
  estimated: string;
};

/** A score is shown unless it is missing or the server says there was too little data. */
export function scoreUsable(
  score: number | undefined,
  confidence: string | undefined,
): score is number {
  return score !== undefined && confidence !== 'insufficient';
}

/** The score line and badge of a tile: the score with its unit, or "—" and the call to connect a watch. */
export function scoreTileText(
  score: number | undefined,
  confidence: string | undefined,
  unit: string | undefined,
  badges: ScoreBadges,
): { score: string; usable: boolean; badge: string } {
  if (!scoreUsable(score, confidence)) {
    return { score: '—', usable: false, badge: badges.none };
  }
  return {
    score: `${score}${unit ?? ''}`,
    usable: true,
    badge: confidence === 'measured' ? badges.measured : badges.estimated,
  };
}

export function anyScoreUsable(state: DailyState | undefined): boolean {
  return (
    scoreUsable(state?.strain_score, state?.strain_confidence) ||
    scoreUsable(state?.recovery_score, state?.recovery_confidence) ||
    scoreUsable(state?.readiness_score, state?.readiness_confidence)
  );
}
