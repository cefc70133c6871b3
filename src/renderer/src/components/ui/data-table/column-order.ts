/**
 * Turns a list of column ids into a full order without unknown or repeated configured ids, swaps
 * neighbours in it and sorts column objects by it, leaving the inputs unchanged. Normalising comes
 * before a move, so that moveColumn finds columns the stored order lacks.
 */
export function normalizeColumnOrder(
  columns: readonly { readonly id: string }[],
  configuredOrder: readonly string[] = [],
): string[] {
  const ids = columns.map((column) => column.id);
  const known = new Set(ids);
  const ordered: string[] = [];
  for (const id of configuredOrder) {
    if (known.has(id) && !ordered.includes(id)) ordered.push(id);
  }
  return [...ordered, ...ids.filter((id) => !ordered.includes(id))];
}

export function moveColumn(
  columnOrder: readonly string[],
  key: string,
  direction: -1 | 1,
): string[] {
  const from = columnOrder.indexOf(key);
  const to = from + direction;
  // An unknown key or a step past either end gives back an unchanged copy.
  if (from === -1 || to < 0 || to >= columnOrder.length) return [...columnOrder];
  const next = [...columnOrder];
  next[from] = columnOrder[to]!;
  next[to] = key;
  return next;
}

export function orderColumns<T extends { readonly id: string }>(
  columns: readonly T[],
  columnOrder: readonly string[],
): T[] {
  const byId = new Map(columns.map((column) => [column.id, column]));
  const ordered = columnOrder.flatMap((id) => {
    const column = byId.get(id);
    return column ? [column] : [];
  });
  // Columns the order does not name go last instead of vanishing.
  return [...ordered, ...columns.filter((column) => !columnOrder.includes(column.id))];
}
