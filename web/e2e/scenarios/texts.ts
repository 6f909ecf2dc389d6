// The app's own text tables, so scenarios look for what the app draws.
import { resources } from '../../../src/i18n/resources';

export const en = resources.en.translation;

export type TextTable = typeof en;

/** Every registered table other than English, by its language code. */
export function otherTables(): [string, TextTable][] {
  return Object.entries(resources)
    .filter(([code]) => code !== 'en')
    .map(([code, { translation }]) => [code, translation as TextTable]);
}

/** The text under a dotted key ("language.arabic"), or a failure naming the key. */
export function textOf(table: TextTable, key: string): string {
  const found = key
    .split('.')
    .reduce<unknown>(
      (node, part) => (node as Record<string, unknown> | undefined)?.[part],
      table,
    );
  if (typeof found !== 'string') {
    throw new Error(`no text under "${key}"`);
  }
  return found;
}
