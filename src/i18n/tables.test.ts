/*
 * Pins the shape of the English table and then holds all three language tables to it. Each nested
 * table is flattened into dotted keys with their texts, and the checks filter or compare those
 * flat lists. The English list, its keys and its key-to-text map are built when the module loads
 * and serve as the reference for the per-language block, which runs on English as well. Counts are
 * exact, so adding or removing a key means updating the constants here in the same change.
 */
import { SUPPORTED_LANGS, enStrings, translations, type StringTable } from '.';

type Node = string | { readonly [name: string]: Node };

// Every leaf as [key, text], in table order.
function leaves(node: Node, prefix = ''): Array<[string, string]> {
  if (typeof node === 'string') {
    return [[prefix, node]];
  }
  // An empty prefix adds no dot, so auth, then login, then noAccount builds auth.login.noAccount.
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

// Every group path, in table order.
function groups(node: Node, prefix = ''): string[] {
  if (typeof node === 'string') {
    return [];
  }
  return Object.entries(node).flatMap(([name, child]) => {
    const path = prefix ? `${prefix}.${name}` : name;
    // A group is listed before the groups inside it, so auth comes ahead of auth.login; a text
    // adds nothing.
    return typeof child === 'string' ? [] : [path, ...groups(child, path)];
  });
}

/**
 * Sorting makes the lists comparable between languages that order their placeholders differently.
 * Repeats are kept, so a text with {n} twice yields n,n.
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map(m => m[1]).sort();

const tables = SUPPORTED_LANGS.map(lang => [lang, translations[lang]] as const);
const enLeaves = leaves(enStrings);
const enKeys = enLeaves.map(([key]) => key);
const enText = new Map(enLeaves);

/**
 * Key counts per top-level group, in table order. Nested keys are counted too: auth's 45 are the
 * 44 in its three subgroups plus one directly under it. The counts add up to 733.
 */
const NAMESPACES: Array<[string, number]> = [
  ['nav', 8],
  ['lang', 3],
  ['auth', 45],
  ['profiles', 8],
  ['profile', 45],
  ['doctor', 9],
  ['nutrition', 14],
  ['calories', 19],
  ['fitness', 25],
  ['meal', 8],
  ['reminders_edit', 39],
  ['pv3d', 75],
  ['chat', 7],
  ['history', 6],
  ['voice', 39],
  ['consultation', 34],
  ['common', 37],
  ['pv3today', 73],
  ['pv3meds', 30],
  ['pv2', 86],
  ['vault', 24],
  ['profile_tab', 1],
  ['feel', 21],
  ['title', 26],
  ['meal_multi', 51],
];

/**
 * These sizes add up to 81, the number of three-segment keys in the English table.
 */
const SUBGROUPS: Array<[string, number]> = [
  ['auth.login', 18],
  ['auth.register', 5],
  ['auth.security', 21],
  ['profiles.empty', 3],
  ['profile.form', 13],
  ['chat.error', 2],
  ['meal_multi.units', 19],
];

// Keys that screens build by appending a value to a prefix.
const BUILT_KEYS: Array<[string, string[]]> = [
  ['pv3today.slot_', ['breakfast', 'lunch', 'snack', 'dinner']],
  ['pv3d.lang_', ['en', 'hi', 'te']],
  ['voice.lang_', ['en', 'hi', 'te']],
  [
    'feel.chip_',
    [
      'headache',
      'fever',
      'cough',
      'tired',
      'stomach',
      'body_pain',
      'dizzy',
      'breathless',
    ],
  ],
  [
    'common.day_',
    [
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ],
  ],
  ['pv3meds.period_', ['morning', 'afternoon', 'evening', 'night', 'anytime']],
  ['pv3meds.when_', ['morning', 'afternoon', 'evening', 'night']],
  ['meal.', ['breakfast', 'lunch', 'snack', 'dinner']],
  ['nutrition.macro_', ['protein', 'carbs', 'fats']],
  [
    'meal_multi.units.',
    [
      'roti',
      'chapati',
      'puri',
      'dosa',
      'idli',
      'vada',
      'samosa',
      'piece',
      'katori',
      'cup',
      'plate',
      'glass',
      'bowl',
      'tbsp',
      'tsp',
      'slice',
      'ladle',
      'handful',
      'serving',
    ],
  ],
];

/**
 * Listed in table order, because the test compares this list with the filtered keys position by
 * position.
 */
const CAMEL_CASE_KEYS = [
  'nav.appName',
  'nav.signOut',
  'auth.login.noAccount',
  'auth.register.hasAccount',
  'auth.register.signIn',
  'profiles.addProfile',
  'chat.newConsultation',
  'history.startChat',
  'history.turnsPlural',
  'voice.hangUp',
  'voice.tapToSpeak',
  'voice.callEnded',
  'common.notFound',
];

describe('the English table', () => {
  test('holds 733 keys of two or three segments under the 25 namespaces', () => {
    expect(enKeys).toHaveLength(733);
    // 652 and 81 make up all 733, which leaves no room for a key of one segment or of four.
    expect(enKeys.filter(key => key.split('.').length === 2)).toHaveLength(652);
    expect(enKeys.filter(key => key.split('.').length === 3)).toHaveLength(81);
    expect(Object.keys(enStrings)).toEqual(NAMESPACES.map(([ns]) => ns));
    // The dot after the name matters: without it, profile would also count the keys of profiles
    // and profile_tab.
    const counts = NAMESPACES.map(([ns]) => [
      ns,
      enKeys.filter(k => k.startsWith(`${ns}.`)).length,
    ]);
    expect(counts).toEqual(NAMESPACES);
  });

  test('has exactly the seven subgroups, with their sizes', () => {
    // Top-level paths hold no dot, so the filter leaves just the nested groups, at whatever depth.
    expect(groups(enStrings).filter(path => path.includes('.'))).toEqual(
      SUBGROUPS.map(([path]) => path),
    );
    const sizes = SUBGROUPS.map(([path]) => [
      path,
      enKeys.filter(k => k.startsWith(`${path}.`)).length,
    ]);
    expect(sizes).toEqual(SUBGROUPS);
  });

  test('names are ASCII, start lower case, and only thirteen are camel case', () => {
    const names = enKeys.flatMap(key => key.split('.'));
    expect(names.filter(name => !/^[a-z][A-Za-z0-9_]*$/.test(name))).toEqual(
      [],
    );
    expect(enKeys.filter(key => /[A-Z]/.test(key))).toEqual(CAMEL_CASE_KEYS);
  });

  test('carries thirty placeholder names in sixty keys', () => {
    const withPlaceholders = enLeaves.filter(
      ([, text]) => placeholders(text).length > 0,
    );
    expect(withPlaceholders).toHaveLength(60);
    expect(
      new Set(withPlaceholders.flatMap(([, text]) => placeholders(text))).size,
    ).toBe(30);
  });

  test('keeps its typography marks in the expected keys', () => {
    const keysWhere = (test: (text: string) => boolean) =>
      enLeaves.filter(([, text]) => test(text)).map(([key]) => key);

    expect(keysWhere(text => text.endsWith('…'))).toHaveLength(26);
    expect(
      keysWhere(text => text.includes('…') && !text.endsWith('…')),
    ).toEqual([]);
    expect(keysWhere(text => text.includes('...'))).toEqual([
      'profile.form.saving',
      'profile.form.creating',
      'chat.placeholder',
      'chat.analysing',
      'voice.connecting',
      'voice.listening',
      'voice.thinking',
      'voice.speaking',
      'common.loading',
      'pv2.log_note_ph',
    ]);
    expect(keysWhere(text => text.includes('—'))).toHaveLength(6);
    expect(enStrings.pv3d.for_name_replying).toBe(
      'For {name} · replying in {lang}',
    );
    expect(keysWhere(text => /[“”]/.test(text))).toEqual([
      'meal_multi.parse_action',
      'meal_multi.multi_hint',
    ]);
    expect(keysWhere(text => text.includes('→'))).toEqual([
      'pv3today.target_weight',
    ]);
    expect(keysWhere(text => text.includes('✓'))).toEqual([
      'meal_multi.logged',
    ]);
    expect(keysWhere(text => text.includes('Dr. Velmora'))).toEqual([
      'pv3d.empty_title',
      'pv3d.typing',
      'voice.thinking',
      'voice.connecting_doctor',
      'voice.mic_message',
    ]);
  });

  test('gives each unit its own name and keeps texts within 101 characters', () => {
    for (const [name, text] of Object.entries(enStrings.meal_multi.units)) {
      expect(text).toBe(name);
    }
    // The longest length is matched exactly, in UTF-16 units, so a maximum of 100 fails as much as
    // one of 102.
    expect(Math.max(...enLeaves.map(([, text]) => text.length))).toBe(101);
  });
});

describe.each(tables)('the %s table', (_lang, table: StringTable) => {
  const tableLeaves = leaves(table);

  test('has the English keys and groups, in the same order', () => {
    // toEqual compares arrays in order, so a key moved within its group fails even when nothing is
    // lost.
    expect(tableLeaves.map(([key]) => key)).toEqual(enKeys);
    expect(groups(table)).toEqual(groups(enStrings));
  });

  test('holds one-line non-empty texts without outer white space', () => {
    const bad = tableLeaves.filter(
      ([, text]) =>
        typeof text !== 'string' ||
        text === '' ||
        text !== text.trim() ||
        /[\r\n]/.test(text),
    );
    expect(bad).toEqual([]);
  });

  test('keeps each key’s placeholder names, each once, with no stray braces', () => {
    // Both sides are joined sorted names: {n} before {day} and {day} before {n} both give day,n
    // and match.
    const mismatched = tableLeaves
      .filter(
        ([key, text]) =>
          placeholders(text).join() !==
          placeholders(enText.get(key) ?? '').join(),
      )
      .map(([key]) => key);
    expect(mismatched).toEqual([]);
    // A set smaller than the list means a name occurs twice, which the comparison above would pass
    // if English repeated it too.
    const repeated = tableLeaves.filter(
      ([, text]) =>
        new Set(placeholders(text)).size !== placeholders(text).length,
    );
    expect(repeated).toEqual([]);
    // Well-formed placeholders are removed first, so a brace that remains, as in {name without its
    // end, is stray.
    const stray = tableLeaves.filter(([, text]) =>
      /[{}]/.test(text.replace(/\{\w+\}/g, '')),
    );
    expect(stray).toEqual([]);
  });

  test('carries the English typography marks in the same keys', () => {
    // Joins seven yes-or-no answers into one string, so two texts can be compared with a single
    // !==. A text whose only mark is a final … gives true followed by six falses.
    const marks = (text: string) =>
      [
        text.endsWith('…'),
        text.endsWith('...'),
        text.includes('—'),
        text.includes('·'),
        /[“”]/.test(text),
        text.includes('→'),
        text.includes('✓'),
      ].join();
    const differing = tableLeaves
      .filter(([key, text]) => marks(text) !== marks(enText.get(key) ?? ''))
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });

  // Runs once per prefix and table. The prefix carries its own separator, so meal. and lunch give
  // meal.lunch, while feel.chip_ and fever give feel.chip_fever.
  test.each(BUILT_KEYS)('holds every key built from %s', (prefix, values) => {
    const lookup = new Map(tableLeaves);
    const missing = values
      .map(value => prefix + value)
      .filter(key => !lookup.has(key));
    expect(missing).toEqual([]);
  });
});
