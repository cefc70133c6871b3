// The pieces an impact summary is made of: the order of severities, cleaned changed keys and
// items, items merged by key, and the readable label of a changed key.

export const nodeImpactSeverities = ['Info', 'Caution', 'MoneyImpacting', 'Destructive'] as const;
export type NodeImpactSeverity = (typeof nodeImpactSeverities)[number];

export interface NodeImpactItem {
  readonly key: string;
  /** Message key or text. */
  readonly label: string;
  readonly severity: NodeImpactSeverity;
  /** Message key or text. */
  readonly detail: string;
}

export interface NodeImpactSummary {
  readonly severity: NodeImpactSeverity;
  readonly runtimeImpact: string;
  readonly runningNode: boolean;
  readonly changedKeys: readonly string[];
  readonly items: readonly NodeImpactItem[];
  readonly requiresConfirmation: boolean;
  readonly requiresTypedConfirmation: boolean;
}

export const emptyNodeImpactSummary: NodeImpactSummary = Object.freeze({
  severity: 'Info',
  runtimeImpact: 'HotReload',
  runningNode: false,
  changedKeys: Object.freeze([]) as readonly string[],
  items: Object.freeze([]) as readonly NodeImpactItem[],
  requiresConfirmation: false,
  requiresTypedConfirmation: false,
});

const rankOf = (severity: string): number =>
  (nodeImpactSeverities as readonly string[]).indexOf(severity);

/** The difference of the ranks; NaN for a text that is no severity, so every test on it fails. */
export function compareNodeImpactSeverity(left: string, right: string): number {
  const a = rankOf(left);
  const b = rankOf(right);
  return a < 0 || b < 0 ? Number.NaN : a - b;
}

export function getHighestNodeImpactSeverity(severities: readonly string[]): NodeImpactSeverity {
  let highest: NodeImpactSeverity = 'Info';
  for (const severity of severities) {
    if (compareNodeImpactSeverity(severity, highest) > 0) highest = severity as NodeImpactSeverity;
  }
  return highest;
}

export function normalizeChangedKeys(keys: readonly string[]): string[] {
  const seen = new Set<string>();
  const result: string[] = [];
  for (const key of keys) {
    const trimmed = typeof key === 'string' ? key.trim() : '';
    if (trimmed === '' || seen.has(trimmed)) continue;
    seen.add(trimmed);
    result.push(trimmed);
  }
  return result;
}

export function normalizeExtraItems(
  items: readonly NodeImpactItem[] | null | undefined,
): NodeImpactItem[] {
  if (!items) return [];
  return items
    .map((item) => ({
      key: String(item.key ?? '').trim(),
      label: String(item.label ?? '').trim(),
      severity: item.severity,
      detail: String(item.detail ?? '').trim(),
    }))
    .filter((item) => item.key !== '' && item.label !== '' && item.detail !== '');
}

/** One item per key: a later item replaces an earlier one in the earlier one's place. */
export function dedupeImpactItems<T extends { readonly key: string }>(items: readonly T[]): T[] {
  const byKey = new Map<string, T>();
  for (const item of items) byKey.set(item.key, item);
  return [...byKey.values()];
}

export function formatChangedKeyLabel(key: string): string {
  return key
    .replace(/[-_.:]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(
      /(^| )([a-z])/g,
      (_whole, before: string, letter: string) => before + letter.toUpperCase(),
    );
}

export function resolveImpactSummary(
  summary: NodeImpactSummary | null | undefined,
): NodeImpactSummary {
  return summary ?? emptyNodeImpactSummary;
}
