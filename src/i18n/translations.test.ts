/*
 * Checks the Hindi and Telugu texts against the English ones, key by key. The English table is
 * flattened once into dotted keys, and each key is then looked up in the other tables through
 * resolve from the i18n core. The shared-text list drives the split: texts on it must be identical
 * in the three tables, and the rest must be translated, apart from words that stay in Latin
 * letters.
 */
import { enStrings, hiStrings, teStrings, type StringTable } from '.';
import { resolve, translate } from '../core/i18n';

type Node = string | { readonly [name: string]: Node };

function leaves(node: Node, prefix = ''): Array<[string, string]> {
  if (typeof node === 'string') {
    return [[prefix, node]];
  }
  return Object.entries(node).flatMap(([name, child]) =>
    leaves(child, prefix ? `${prefix}.${name}` : name),
  );
}

/**
 * Names stay unsorted, in order of appearance, because the order itself is compared below.
 */
const placeholderOrder = (text: string): string =>
  [...text.matchAll(/\{(\w+)\}/g)].map(m => m[1]).join();

const enLeaves = leaves(enStrings);

// The only texts that are the same in every language.
const SAME_IN_ALL = [
  'nav.appName',
  'lang.en',
  'lang.hi',
  'lang.te',
  'auth.security.mobile_placeholder',
  'profile.metric_bmi',
  'meal.time_breakfast',
  'meal.time_lunch',
  'meal.time_snack',
  'meal.time_dinner',
  'common.family',
  'common.time_am',
  'common.time_pm',
  'pv3today.unit_kcal',
  'meal_multi.amount',
];

// Words written in Latin letters in every language, with the keys whose English text uses them.
const LATIN_WORDS = [
  'AI',
  'WhatsApp',
  'Google',
  'BMI',
  'JPG',
  'PNG',
  'MB',
  'kcal',
  'ml',
  'kg',
  'mg',
  'AM',
  'PM',
  'done',
  'Terms of Service',
  'Privacy Policy',
];

const FAMILY_IN_LATIN = [
  'profiles.title',
  'profiles.empty.subtitle',
  'profile.empty_add_member',
  'common.family',
  'common.family_members',
];

/**
 * The look-arounds refuse a Latin letter on either side but allow digits, so mg is found in 500mg
 * and AI is not found in MAIN.
 */
const wordPattern = (word: string) =>
  new RegExp(`(?<![A-Za-z])${word.replace(/[.]/g, '\\.')}(?![A-Za-z])`);

/**
 * A placeholder's name would otherwise count as Latin text of its own.
 */
const withoutPlaceholders = (text: string) => text.replace(/\{\w+\}/g, '');

test('the fifteen shared texts are identical in all three tables', () => {
  for (const key of SAME_IN_ALL) {
    const english = resolve(enStrings, key);
    // A text equal to its key is refused, so a lookup that merely echoed the key could not pass as
    // three matching texts.
    expect(english).not.toBe(key);
    expect([key, resolve(hiStrings, key), resolve(teStrings, key)]).toEqual([
      key,
      english,
      english,
    ]);
  }
});

test('every other English text holds a word that is translated', () => {
  // Proves the shared list is complete: nothing else could stay in English.
  const untranslatable = enLeaves
    .filter(([key]) => !SAME_IN_ALL.includes(key))
    .filter(([, text]) => {
      // Placeholders and the words kept in Latin are taken out one by one. A text like {n} kcal
      // then has no letters left and would be reported, because nothing in it can be translated.
      const rest = LATIN_WORDS.concat('Velmora').reduce(
        (left, word) => left.replace(new RegExp(wordPattern(word), 'g'), ''),
        withoutPlaceholders(text),
      );
      return !/[A-Za-z]/.test(rest);
    })
    .map(([key]) => key);
  expect(untranslatable).toEqual([]);
});

describe.each([
  ['hi', hiStrings],
  ['te', teStrings],
] as const)('the %s table', (lang, table: StringTable) => {
  test('translates every text outside the shared ones', () => {
    const untranslated = enLeaves
      .filter(
        ([key, text]) =>
          !SAME_IN_ALL.includes(key) && resolve(table, key) === text,
      )
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  test('keeps the Latin words of the English text', () => {
    // Reports a word only where English has it and the translation lacks it, labelled with its
    // key.
    const lost = enLeaves.flatMap(([key, text]) =>
      LATIN_WORDS.filter(
        word =>
          wordPattern(word).test(withoutPlaceholders(text)) &&
          !wordPattern(word).test(withoutPlaceholders(resolve(table, key))),
      ).map(word => `${key}: ${word}`),
    );
    expect(lost).toEqual([]);
  });

  test('keeps Family in Latin letters where the family list says so', () => {
    const keys =
      lang === 'te'
        ? [...FAMILY_IN_LATIN, 'profiles.subtitle']
        : FAMILY_IN_LATIN;
    expect(keys.filter(key => !/Family/i.test(resolve(table, key)))).toEqual(
      [],
    );
  });

  test('names the persona in Latin letters in the voice call only', () => {
    for (const key of [
      'voice.thinking',
      'voice.connecting_doctor',
      'voice.mic_message',
    ]) {
      expect(resolve(table, key)).toContain('Dr. Velmora');
    }
    for (const key of ['pv3d.empty_title', 'pv3d.typing']) {
      expect(resolve(table, key)).not.toMatch(/Velmora/);
    }
  });

  test('keeps the emergency number and the sample medicine', () => {
    expect(resolve(table, 'pv3d.disclaimer')).toContain('108');
    expect(resolve(table, 'reminders_edit.title_placeholder')).toMatch(
      /Metformin 500mg/,
    );
  });

  test('writes Hindi in Devanagari and Telugu in Telugu script', () => {
    const script = lang === 'hi' ? /[\u0900-\u097F]/ : /[\u0C00-\u0C7F]/;
    // One character of the right script is enough, since a translation may also hold Latin words,
    // digits and placeholders.
    const foreign = enLeaves
      .filter(([key]) => !SAME_IN_ALL.includes(key))
      .filter(([key]) => !script.test(resolve(table, key)))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
  });

  test.each([
    'pv3today.water_sub',
    'pv3meds.week_summary',
    'pv3meds.missed_day_period',
    'pv3meds.missed_day',
  ])('orders the placeholders of %s as the language needs', key => {
    // The order must differ from the English one, so a translation that keeps it fails.
    expect(placeholderOrder(resolve(table, key))).not.toBe(
      placeholderOrder(resolve(enStrings, key)),
    );
  });
});

test('the Hindi missed-dose line fills count, weekday and part of the day in Hindi order', () => {
  // Day and period are passed in Hindi already; the count, given first here, lands after them.
  expect(
    translate(hiStrings, 'pv3meds.missed_day_period', {
      n: 2,
      day: 'सोमवार',
      period: 'सुबह',
    }),
  ).toBe('सोमवार सुबह की 2 खुराक छूटी');
});
