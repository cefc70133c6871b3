// Which Vantrels trade an exchange account: those whose `apikey` is the account's code.
export interface AccountUser {
  readonly apikey: string;
}

// Groups keep the order of the list they come from; Vantrels without an account are left out.
export function groupNodesByApiKey<T extends AccountUser>(
  nodes: readonly T[],
): ReadonlyMap<string, readonly T[]> {
  const groups = new Map<string, T[]>();
  for (const node of nodes) {
    if (typeof node.apikey !== 'string' || node.apikey === '') continue;
    const group = groups.get(node.apikey);
    if (group) group.push(node);
    else groups.set(node.apikey, [node]);
  }
  return groups;
}

export function getNodesUsingAccount<T extends AccountUser>(
  code: string,
  nodes: readonly T[],
): T[] {
  return nodes.filter((node) => node.apikey !== '' && node.apikey === code);
}

// " spot ", "Spot" and "SPOT" are one platform; "ISOLATED-MARGIN" is not spot.
export function isSpotNode(node: { readonly platform?: unknown }): boolean {
  const platform = typeof node.platform === 'string' ? node.platform : '';
  return platform.trim().replace(/[\s-]/g, '_').toUpperCase() === 'SPOT';
}
