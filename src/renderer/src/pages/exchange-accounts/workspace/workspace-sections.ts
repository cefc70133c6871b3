// Which section of an account workspace a path shows.
export type WorkspaceSection =
  'overview' | 'permissions' | 'spot-balances' | 'margin-balances' | 'futures-balances';

// Literal English; they pass the message lookup unchanged.
export const sectionBadgeText: Readonly<Record<WorkspaceSection, string>> = {
  overview: 'Overview',
  permissions: 'Permissions',
  'spot-balances': 'Spot Balances',
  'margin-balances': 'Margin Balances',
  'futures-balances': 'Futures Balances',
};

const SECTION_WORDS = new Set<string>(Object.keys(sectionBadgeText));

export function getWorkspaceSection(pathname: string): WorkspaceSection {
  const last =
    pathname
      .split('/')
      .filter((segment) => segment !== '')
      .at(-1) ?? '';
  return SECTION_WORDS.has(last) ? (last as WorkspaceSection) : 'overview';
}

const BARE_ACCOUNT_PATH = /^\/exchange-accounts\/[^/]+$/;

/** The bare account path names no section; the page completes it with the overview. */
export function getCompletedSectionPath(pathname: string): string | undefined {
  return BARE_ACCOUNT_PATH.test(pathname) ? `${pathname}/overview` : undefined;
}

export const accountWorkspacePath = (code: string, section: WorkspaceSection = 'overview') =>
  `/exchange-accounts/${encodeURIComponent(code)}/${section}`;
