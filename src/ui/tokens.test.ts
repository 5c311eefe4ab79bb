/*
 * Checks the design tokens as data: the spacing steps, the shape of gradients, the aliases and
 * repeated text styles, the shared colours, and the contrast of text on its grounds. The contrast
 * part lists pairs of ink and ground first, then runs one test per pair through the two helpers
 * that turn hex colours into a ratio. Identity and equality are told apart on purpose: group
 * aliases must be the same object, repeated text styles must not.
 */
import { colors as flat } from './colors';
import {
  colors,
  gradients,
  radii,
  shadows,
  space,
  text,
  tokens,
} from './tokens';

test('the spacing scale has exactly ten steps and no 7, 9 or 11', () => {
  // Whole-number keys are listed in ascending order by the language, so this compares the set of
  // steps, not the order they are written in.
  expect(Object.keys(tokens.space).map(Number)).toEqual([
    0, 1, 2, 3, 4, 5, 6, 8, 10, 12,
  ]);
  for (const key of [7, 9, 11]) {
    expect((tokens.space as Record<number, number>)[key]).toBeUndefined();
  }
  // A key is the number of 4-point units: step 12 must be 48 points.
  for (const [key, points] of Object.entries(tokens.space)) {
    expect(points).toBe(Number(key) * 4);
  }
});

const HEX = /^#[0-9A-F]{6}$/i;

test('every gradient is a diagonal between two equal colour stops', () => {
  // The hero cards and the call screen draw these; an empty set would pass the loop below.
  expect(Object.keys(tokens.gradient)).toEqual(
    expect.arrayContaining(['heroToday', 'heroDoctor', 'callBlue']),
  );
  for (const g of Object.values(tokens.gradient)) {
    expect(g.colors).toHaveLength(2);
    expect(g.colors[0]).toMatch(HEX);
    expect(g.colors[0]).toBe(g.colors[1]);
    expect(g.start).toEqual({ x: 0, y: 0 });
    expect(g.end).toEqual({ x: 1, y: 1 });
  }
});

test.each([
  ['colors', colors, tokens.color],
  ['space', space, tokens.space],
  ['radii', radii, tokens.radius],
  ['shadows', shadows, tokens.shadow],
  ['text', text, tokens.text],
  ['gradients', gradients, tokens.gradient],
] as const)(
  'the alias %s is its group, and holds values',
  (_name, alias, group) => {
    // toBe compares identity, so a copy of the group with equal values fails.
    expect(alias).toBe(group);
    expect(Object.keys(alias).length).toBeGreaterThan(0);
  },
);

test.each([
  ['display', 'largeTitle'],
  ['h1', 'title'],
  ['h2', 'title'],
  ['h3', 'headline'],
  ['h4', 'headline'],
  ['bodyLg', 'body'],
  ['label', 'supporting'],
  ['micro', 'caption'],
] as const)('%s repeats %s as a separate entry', (alias, style) => {
  // A style of its own: two empty entries would be equal too.
  expect(tokens.text[style].fontSize).toBeGreaterThan(0);
  expect(tokens.text[style].fontWeight).toEqual(expect.any(String));
  expect(tokens.text[alias]).toEqual(tokens.text[style]);
  // Equal values but separate objects: if an alias shared its style's object, a change made to one
  // would show in the other.
  expect(tokens.text[alias]).not.toBe(tokens.text[style]);
});

test('one near-black ink and one page grey serve several roles', () => {
  const c = tokens.color;
  // A set drops duplicates, so a size of 1 means all the roles hold the same hex string.
  expect(new Set([c.primary, c.accent, c.accentOn, c.textPrimary]).size).toBe(
    1,
  );
  expect(new Set([c.bgCardAlt, c.accentSoft, c.bgPage]).size).toBe(1);
  expect(c.textTertiary).toBe(c.textSecondary);
});

test('the flat palette points into the tokens', () => {
  expect(Object.keys(flat)).toHaveLength(29);
  expect(flat.accent).toBe(tokens.color.primary);
  expect(flat.safe).toBe(tokens.color.success);
  expect(flat.success).toBe(tokens.color.success);
  expect(flat.cat).toBe(tokens.color.cat);
  expect(flat.nutritionAccent).toBe('#34C759');
  expect(flat.blueSoft).toBe(tokens.color.cat.records.tint);
});

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. The offsets 1, 3 and 5
 * skip the # and pick the red, green and blue pairs, so only six-digit hex works; an rgba() string
 * would give NaN and fail its test.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map(at => {
    const s = parseInt(hex.slice(at, at + 2), 16) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
 * ratio is at least 1. White on black gives (1 + 0.05) / (0 + 0.05) = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// Every pair reaches the 4.5:1 of body text, so large text (3:1) passes as well.
describe('every text colour is readable on the surfaces it is drawn on', () => {
  const c = tokens.color;
  const cats = Object.values(c.cat);
  const surfaces = [
    c.bgPage,
    c.bgCard,
    c.bgCardAlt,
    c.bgInput,
    c.primarySoft,
    c.accentSoft,
    c.successSoft,
    c.warningSoft,
    c.dangerSoft,
    c.purpleSoft,
    c.pinkSoft,
    ...cats.map(cat => cat.tint),
  ];
  const inks = [c.textPrimary, c.textSecondary, c.textTertiary, c.primary];
  // Grounds that carry white text. Gradients add both of their stops, so a new gradient is tested
  // without an edit here.
  const solids = [
    c.primary,
    c.accent,
    c.primaryHover,
    c.success,
    c.danger,
    ...cats.map(cat => cat.dark),
    ...Object.values(tokens.gradient).flatMap(g => g.colors),
    tokens.call.emergency,
  ];
  // Built while the tests are being collected, as test.each needs the whole list up front. A new
  // surface or health-area palette joins through the lists above; a new tone or call colour needs
  // its own row.
  const pairs: Array<[string, string]> = [
    ...inks.flatMap(ink => surfaces.map((g): [string, string] => [ink, g])),
    ...(['purple', 'pink'] as const).flatMap(tone =>
      [c.bgCard, c.bgPage, c[`${tone}Soft`]].map((g): [string, string] => [
        c[`${tone}On`],
        g,
      ]),
    ),
    ...(['success', 'warning', 'danger'] as const).flatMap(tone =>
      [c.bgCard, c.bgPage, c[`${tone}Soft`]].flatMap(
        (g): Array<[string, string]> => [
          [c[tone], g],
          [c[`${tone}On`], g],
        ],
      ),
    ),
    ...cats.flatMap((cat): Array<[string, string]> => [
      [cat.dark, cat.tint],
      [cat.dark, c.bgCard],
    ]),
    ...solids.map((g): [string, string] => [c.white, g]),
    [tokens.call.textMuted, tokens.call.bg],
    [tokens.call.textMuted, tokens.call.button],
    [tokens.call.textFaint, tokens.call.bg],
  ];

  test.each(pairs)('%s on %s', (ink, ground) => {
    expect(contrast(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
