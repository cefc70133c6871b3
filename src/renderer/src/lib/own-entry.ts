/**
 * The entry a table holds under a key of its own; inherited members ("constructor",
 * "__proto__", "toString") are no entries. For tables looked up by codes from outside.
 */
export function readOwnEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
