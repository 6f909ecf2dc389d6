/** A text table: records nested by namespace and group, with texts as leaves. */
export type TextTable = { readonly [key: string]: string | TextTable };

/** Every text of a table as [dotted key, text], in table order. */
export function flattenTable(table: TextTable): Array<[string, string]> {
  return flattenUnder(table, '');
}

function flattenUnder(
  table: TextTable,
  prefix: string,
): Array<[string, string]> {
  return Object.entries(table).flatMap(
    ([key, value]): Array<[string, string]> => {
      const path = prefix + key;
      return typeof value === 'string'
        ? [[path, value]]
        : flattenUnder(value, `${path}.`);
    },
  );
}
