export type NamespaceMap = Readonly<Record<string, string>>;
export type Catalog = Readonly<Record<string, string>>;

export function mergeNamespaceMaps(maps: readonly NamespaceMap[]): Catalog {
  return Object.freeze(Object.assign({}, ...maps) as Record<string, string>);
}
