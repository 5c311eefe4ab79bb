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
  expect(Object.keys(tokens.space).map(Number)).toEqual([
    0, 1, 2, 3, 4, 5, 6, 8, 10, 12,
  ]);
  for (const key of [7, 9, 11]) {
    expect((tokens.space as Record<number, number>)[key]).toBeUndefined();
  }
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
  expect(tokens.text[alias]).not.toBe(tokens.text[style]);
});

test('one near-black ink and one page grey serve several roles', () => {
  const c = tokens.color;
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
