// Text lookup by dotted key, with the current locale and a fallback to English.
import { en } from './en';

type Table = { [key: string]: string | Table };

// The French table holds the same keys with the English texts for now.
const tables: Record<string, Table> = { en, fr: { ...en } };

/** What a key that no table holds shows: visible in the UI, so a missing text is noticed. */
export const missingText = (key: string) => `[missing: ${key}]`;

function lookup(table: Table | undefined, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = node[part];
  }
  return typeof node === 'string' ? node : undefined;
}

type Leaves<T> = { [K in keyof T & string]: T[K] extends string ? K : `${K}.${Leaves<T[K]>}` }[keyof T & string];
export type TextKey = Leaves<typeof en>;

export const translation = {
  locale: 'en',
  setLocale(code: string): void {
    translation.locale = code;
  },
  t(key: TextKey | (string & {})): string {
    return lookup(tables[translation.locale], key) ?? lookup(tables.en, key) ?? missingText(key);
  },
};

export const t = (key: TextKey | (string & {})) => translation.t(key);

export const setLocale = (code: string) => translation.setLocale(code);
