// Weekly activities: the presets, the intensities and the body that adds one.
import type {
  Intensity,
  NewRecurringActivity,
  RecurringActivity,
} from '../../core/records/fitness';

export const PRESET_ACTIVITIES = [
  { slug: 'badminton', name: 'Badminton' },
  { slug: 'walking', name: 'Walking' },
  { slug: 'running', name: 'Running' },
  { slug: 'cycling', name: 'Cycling' },
  { slug: 'swimming', name: 'Swimming' },
  { slug: 'yoga', name: 'Yoga' },
  { slug: 'tennis', name: 'Tennis' },
  { slug: 'cricket', name: 'Cricket' },
] as const;

export type PresetActivity = (typeof PRESET_ACTIVITIES)[number];

export const INTENSITY_OPTIONS: ReadonlyArray<{
  value: Intensity;
  label: string;
}> = [
  { value: 'light', label: 'Light' },
  { value: 'moderate', label: 'Moderate' },
  { value: 'vigorous', label: 'Vigorous' },
];

export const DEFAULT_DAYS_PER_WEEK = 2;
export const DEFAULT_INTENSITY: Intensity = 'moderate';
export const DAYS_PER_WEEK_OPTIONS = [1, 2, 3, 4, 5, 6, 7] as const;

/** A typed name as a slug: lower case, blanks joined by "_", anything else but a–z, 0–9 and "_" left out. */
export function activitySlug(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .replace(/\s+/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

export type ActivityChoice = {
  preset: PresetActivity | null;
  typed: string;
  daysPerWeek: number;
  intensity: Intensity;
};

/** The chosen preset's name, else the typed one without its outer blanks. */
export function activityName(choice: ActivityChoice): string {
  return choice.preset?.name ?? choice.typed.trim();
}

export function activityBody(choice: ActivityChoice): NewRecurringActivity {
  const name = activityName(choice);
  return {
    activity_slug: choice.preset?.slug ?? activitySlug(name),
    activity_name: name,
    days_per_week: choice.daysPerWeek,
    intensity: choice.intensity,
  };
}

export function activityChipText(activity: RecurringActivity): string {
  return `${activity.activity_name ?? ''} · ${activity.days_per_week ?? '?'}×/wk`;
}
