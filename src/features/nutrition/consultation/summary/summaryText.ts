// What the goals summary shows of the member's goals, worked out apart from the drawing.

/** "manage_condition" → "Manage / Condition", "vitamin_d,iron" → "Vitamin / D / Iron". */
export function humanizeKey(value: unknown): string {
  return String(value ?? '')
    .split(/[_,]/)
    .map(part => part.trim())
    .filter(part => part !== '')
    .map(part => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' / ');
}

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** Halves go towards the larger number. */
const whole = (value: number): number => Math.round(value);

export type SummaryChipText = { label: string; value: string };

const MACROS: Array<[string, string]> = [
  ['target_protein_g', 'Protein'],
  ['target_carbs_g', 'Carbs'],
  ['target_fat_g', 'Fat'],
];

export function macroChips(goal: Record<string, unknown>): SummaryChipText[] {
  return MACROS.flatMap(([field, label]) => {
    const grams = finite(goal[field]);
    return grams === undefined ? [] : [{ label, value: `${whole(grams)} g` }];
  });
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** The macro chips, then the cuisine and the goal when they are set. */
export function nutritionChips(
  goal: Record<string, unknown>,
): Array<SummaryChipText & { goal?: true }> {
  const chips: Array<SummaryChipText & { goal?: true }> = macroChips(goal);
  if (isSet(goal.cuisine_preference)) {
    chips.push({
      label: 'Cuisine',
      value: humanizeKey(goal.cuisine_preference),
    });
  }
  if (isSet(goal.goal_key)) {
    chips.push({
      label: 'Goal',
      value: humanizeKey(goal.goal_key),
      goal: true,
    });
  }
  return chips;
}

/** The calorie figure as sent, "—" when there is none. */
export function caloriesText(value: unknown): string {
  return value === undefined || value === null ? '—' : String(value);
}

/** The weekly target, else the weekly minutes, unchanged; none when both are missing. */
export function weeklyText(fitness: Record<string, unknown>): string | null {
  for (const field of ['weekly_minutes_target', 'weekly_minutes']) {
    const value = fitness[field];
    if (value !== undefined && value !== null) {
      return `${String(value)} min`;
    }
  }
  return null;
}

const DISCLAIMERS: Record<string, string> = {
  hi: 'कृपया कोई भी सप्लिमेंट शुरू करने से पहले अपने डॉक्टर से परामर्श लें।',
  te: 'దయచేసి ఏదైనా సప్లిమెంట్ ప్రారంభించే ముందు మీ వైద్యుడిని సంప్రదించండి.',
};
const DISCLAIMER_EN =
  'Always confirm supplements with your doctor before starting.';

/** The server's disclaimer as sent; without one, the fixed text of the language. */
export function disclaimerText(
  sent: string | undefined | null,
  lang: string,
): string {
  if (sent !== undefined && sent !== null) {
    return sent;
  }
  return DISCLAIMERS[lang] ?? DISCLAIMER_EN;
}

export type CalcFigures = {
  maintenance?: number;
  target?: number;
  /** "holding steady", "−413/day" or "+250/day". */
  deltaText: string;
  /** The muted look: steady by the server's word or a delta of 0. */
  steady: boolean;
  projection?: { kg: string; weeks: string };
  warning?: string;
};

export function calcFigures(calc: Record<string, unknown>): CalcFigures {
  const maintenance = finite(calc.maintenance_calories);
  const target = finite(calc.target_calories);
  const rawDelta = finite(calc.daily_delta);
  const delta = rawDelta === undefined ? undefined : whole(rawDelta);
  const steady = calc.steady === true || delta === 0;
  let deltaText = 'holding steady';
  if (!steady && delta !== undefined) {
    deltaText = delta < 0 ? `−${Math.abs(delta)}/day` : `+${delta}/day`;
  }
  const figures: CalcFigures = { deltaText, steady };
  if (maintenance !== undefined) {
    figures.maintenance = whole(maintenance);
  }
  if (target !== undefined) {
    figures.target = whole(target);
  }
  const weeks = finite(calc.projected_weeks);
  const kg = calc.target_weight_kg;
  if (weeks !== undefined && weeks > 0 && kg !== undefined && kg !== null) {
    figures.projection = { kg: String(kg), weeks: String(weeks) };
  }
  const warning =
    typeof calc.warning === 'string' ? calc.warning.trim() : undefined;
  if (warning) {
    figures.warning = warning;
  }
  return figures;
}
