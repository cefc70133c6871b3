// How risky a pending settings change is and whether the user must confirm it: the severity
// of a runtime impact code and of a changed key, and the summary every editor registers.
import {
  dedupeImpactItems,
  formatChangedKeyLabel,
  getHighestNodeImpactSeverity,
  normalizeChangedKeys,
  normalizeExtraItems,
  type NodeImpactItem,
  type NodeImpactSeverity,
  type NodeImpactSummary,
} from '../settings-model/impact-severity';
import { readOwnEntry } from '../../../lib/own-entry';

export interface NodeImpactSummaryInput {
  readonly changedKeys: readonly string[];
  readonly runtimeImpact?: string | null;
  readonly runningNode: boolean;
  readonly extraItems?: readonly NodeImpactItem[] | null;
}

const runtimeImpactSeverities: Readonly<Record<string, NodeImpactSeverity>> = {
  HOTRELOAD: 'Info',
  WARMRELOAD: 'Caution',
  RECONNECTREQUIRED: 'Caution',
  NEXTSTARTONLY: 'Caution',
  RESTARTNODEREQUIRED: 'MoneyImpacting',
  RECREATERUNTIMEREQUIRED: 'MoneyImpacting',
};

/** Only blanks around the code are ignored: HOT_RELOAD is an unknown code and so Caution. */
export function getRuntimeConfigImpactSeverity(
  runtimeImpact: string | null | undefined,
): NodeImpactSeverity {
  const code = (runtimeImpact ?? '').trim().toUpperCase();
  return readOwnEntry(runtimeImpactSeverities, code) ?? 'Caution';
}

// The first group with a word found anywhere in the key decides.
const changedKeyWordGroups: readonly (readonly [NodeImpactSeverity, readonly string[]])[] = [
  ['Destructive', ['delete', 'cleanup', 'purge', 'destructive']],
  [
    'MoneyImpacting',
    ['budget', 'portfolio', 'strategy', 'trading', 'allocation', 'dust', 'order', 'simulation'],
  ],
  ['Caution', ['runtime', 'exchange', 'platform', 'apikey']],
];

export function getChangedKeyImpactSeverity(key: string | null | undefined): NodeImpactSeverity {
  const text = (key ?? '').trim().toLowerCase();
  if (text === '') return 'Info';
  for (const [severity, words] of changedKeyWordGroups) {
    if (words.some((word) => text.includes(word))) return severity;
  }
  return 'Info';
}

export function getChangedKeyImpactDetail(severity: string): string {
  switch (severity) {
    case 'Destructive':
      return 'This change can remove or invalidate existing runtime state and needs typed confirmation.';
    case 'MoneyImpacting':
      return 'This change can affect allocation, orders, exposure, or live runtime behavior.';
    case 'Caution':
      return 'This change can require runtime reload, reconnect, or next-start application.';
    default:
      return 'This change has no direct money impact.';
  }
}

export function createNodeImpactSummary(input: NodeImpactSummaryInput): NodeImpactSummary {
  const changedKeys = normalizeChangedKeys(input.changedKeys);
  const runtimeImpact = (input.runtimeImpact ?? '').trim() || 'HotReload';
  const extraItems = normalizeExtraItems(input.extraItems);
  const keyItems = changedKeys.map((key): NodeImpactItem => {
    const severity = getChangedKeyImpactSeverity(key);
    return {
      key,
      label: formatChangedKeyLabel(key),
      severity,
      detail: getChangedKeyImpactDetail(severity),
    };
  });
  // Taken before merging, so a lower extra item cannot hide a key's own severity.
  const overall = getHighestNodeImpactSeverity([
    getRuntimeConfigImpactSeverity(runtimeImpact),
    ...keyItems.map((item) => item.severity),
    ...extraItems.map((item) => item.severity),
  ]);
  const items = dedupeImpactItems([...keyItems, ...extraItems]);
  return {
    severity: items.length === 0 ? 'Info' : overall,
    runtimeImpact,
    runningNode: input.runningNode,
    changedKeys,
    items,
    requiresConfirmation: input.runningNode && (overall !== 'Info' || items.length > 0),
    requiresTypedConfirmation: overall === 'Destructive',
  };
}
