import {
  enStrings,
  type Lang,
  type StringTable,
  type TranslationKey,
} from '../../i18n';

/** Named values for a text's "{name}" placeholders. */
export type TranslateParams = Readonly<Record<string, string | number>>;

/** Keys are checked at compile time; a key built from a value goes through `isTranslationKey` first. */
export type TFunction = (
  key: TranslationKey,
  params?: TranslateParams,
) => string;

type TableNode = string | { readonly [name: string]: TableNode };

// Follows the dotted path; stepping into a text, or past a missing member, finds nothing.
function findNode(table: StringTable, key: string): TableNode | undefined {
  let node: TableNode | undefined = table;
  for (const segment of key.split('.')) {
    if (node === undefined || typeof node === 'string') {
      return undefined;
    }
    node = Object.prototype.hasOwnProperty.call(node, segment)
      ? node[segment]
      : undefined;
  }
  return node;
}

/** The text the key names in the table; a missing key or a group gives the key itself. */
export function resolve(table: StringTable, key: string): string {
  const node = findNode(table, key);
  return typeof node === 'string' ? node : key;
}

/** True when the key names a text of the English table, which defines the key set of every table. */
export function isTranslationKey(key: string): key is TranslationKey {
  return typeof findNode(enStrings, key) === 'string';
}

const PLACEHOLDER = /\{(\w+)\}/g;

function textForm(value: string | number): string {
  // String() gives the shortest decimal form: 3.0 becomes "3", 2.5 stays "2.5".
  return typeof value === 'number' ? String(value) : value;
}

/** Fills every placeholder in one left-to-right pass; inserted values are never scanned again. */
export function fillPlaceholders(
  text: string,
  params: TranslateParams,
): string {
  return text.replace(PLACEHOLDER, (_whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name)
      ? textForm(params[name])
      : '',
  );
}

/** Looks a key up in one table and, only when a record is given, fills its placeholders. */
export function translate(
  table: StringTable,
  key: string,
  params?: TranslateParams,
): string {
  const text = resolve(table, key);
  return params === undefined ? text : fillPlaceholders(text, params);
}

export function isSupportedLang(
  code: string,
  supported: readonly Lang[],
): code is Lang {
  return supported.some(lang => lang === code);
}
