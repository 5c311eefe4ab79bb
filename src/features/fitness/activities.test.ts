/*
 * Pins how typed names become slugs, how a choice becomes the request body, and how a stored
 * activity reads on its chip.
 */
import {
  activityBody,
  activityChipText,
  activitySlug,
  PRESET_ACTIVITIES,
} from './activities';

// Whitespace runs, tabs included, become one underscore before other characters are dropped. The
// Devanagari name has nothing in a–z, 0–9 or "_", so its slug is empty.
test.each([
  ['  Table  Tennis ', 'table_tennis'],
  ['Kick-boxing!', 'kickboxing'],
  ['Zumba 2', 'zumba_2'],
  ['Tai\tChi', 'tai_chi'],
  ['योग', ''],
  ['', ''],
])('the typed name %p gives the slug %p', (name, slug) => {
  expect(activitySlug(name)).toBe(slug);
});

describe('the activity sent', () => {
  // Neither preset nor text is set, so a test overrides just the fields it is about.
  const base = {
    preset: null,
    typed: '',
    daysPerWeek: 2,
    intensity: 'moderate' as const,
  };

  test('a typed name keeps its inner blanks and loses the outer ones', () => {
    expect(activityBody({ ...base, typed: '  Table  Tennis ' })).toEqual({
      activity_slug: 'table_tennis',
      activity_name: 'Table  Tennis',
      days_per_week: 2,
      intensity: 'moderate',
    });
  });

  test('a preset sends its own slug and name', () => {
    // `find` gives undefined on a miss, while `preset` accepts null.
    const yoga = PRESET_ACTIVITIES.find(p => p.slug === 'yoga') ?? null;
    expect(
      activityBody({
        ...base,
        preset: yoga,
        daysPerWeek: 4,
        intensity: 'light',
      }),
    ).toEqual({
      activity_slug: 'yoga',
      activity_name: 'Yoga',
      days_per_week: 4,
      intensity: 'light',
    });
  });
});

test('a chip reads the name and the days a week', () => {
  expect(
    activityChipText({ id: 1, activity_name: 'Badminton', days_per_week: 2 }),
  ).toBe('Badminton · 2×/wk');
});
