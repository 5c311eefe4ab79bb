import type { enStrings } from './en';

type Widen<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]>;
};

/** The shape every language's table must have: the English tree with any text at its leaves. */
export type StringTable = Widen<typeof enStrings>;

type LeafKeys<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? `${Prefix}${K}`
    : LeafKeys<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** Every dotted key that names a text in the English table. */
export type TranslationKey = LeafKeys<typeof enStrings, ''>;
