import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { translateText } from '../../i18n/translate-text';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import { HeaderContextSwitcher } from './HeaderContextSwitcher';
import {
  canPublishStrategyFromCatalog,
  createAurelonSurfaceContext,
  getAurelonPreferredSessionId,
  getContextSwitchPath,
  getSettingsSnapshotNode,
  getTradingModeLabel,
  getVisibleSelectorItems,
  isSameCatalogId,
  mapStrategyToWorkspaceEntity,
  type WorkspaceEntity,
} from './workspace-entities';

const entity = (id: string): WorkspaceEntity => ({
  id,
  title: `Title ${id}`,
  detail: `Detail ${id}`,
  status: 'Running',
});
const twelve = Array.from({ length: 12 }, (_, index) => entity(`E${index + 1}`));

describe('switcher rules', () => {
  it.each([
    [
      'strategy',
      '/strategies/ALPHA/designer/stop-loss',
      'BETA',
      '/strategies/BETA/designer/stop-loss',
    ],
    ['node', '/nodes/N1', 'N2', '/nodes/N2/overview'],
    [
      'exchangeAccount',
      '/exchange-accounts/A/permissions',
      'B',
      '/exchange-accounts/B/permissions',
    ],
    ['node', '/nodes/overview', 'N 2', '/nodes/N%202/overview'],
    ['exchangeAccount', '/dashboard', 'B', '/exchange-accounts/B/overview'],
  ] as const)('%s: %s to %s leads to %s', (context, path, next, expected) => {
    expect(getContextSwitchPath(context, path, next)).toBe(expected);
  });

  it.each([
    ['', ['E1', 'E10']],
    ['E5', ['E1', 'E10']],
    ['E12', ['E12', 'E9']],
    ['e12', ['E12', 'E9']],
    ['MISSING', ['E1', 'E10']],
  ])('with %j selected lists %j first and last', (selected, [first, last]) => {
    const visible = getVisibleSelectorItems(twelve, selected);
    expect(visible).toHaveLength(10);
    expect([visible[0]?.id, visible.at(-1)?.id]).toEqual([first, last]);
  });

  it.each([
    ['demo', 'Paper Trading'],
    ['both', 'Paper Trading + Live Trading'],
    ['LIVE', 'Live Trading'],
    ['PAPER', 'Paper'],
    [undefined, 'Mode unknown'],
    ['', 'Mode unknown'],
  ])('trading mode %j reads %j', (mode, label) => {
    expect(getTradingModeLabel(mode)).toBe(label);
  });

  it('details a strategy without versions and decides publishing by a ready version', () => {
    const strategy: StrategyRecord = {
      code: 'S1',
      label: 'Trend',
      platform: 'SPOT',
      ready: '0.0.0',
      draft: '',
      status: 'DRAFT',
      versions: [
        { v: '1.1.0', s: 'draft' },
        { v: '1.0.0', s: ' ready ' },
      ],
    };
    expect(mapStrategyToWorkspaceEntity(strategy).detail).toBe(
      'Spot - no ready version / no draft',
    );
    expect(canPublishStrategyFromCatalog(strategy)).toBe(true);
    expect(
      canPublishStrategyFromCatalog({ ...strategy, versions: [{ v: '1.1.0', s: 'DRAFT' }] }),
    ).toBe(false);
    expect(canPublishStrategyFromCatalog(undefined)).toBe(false);
  });

  it('matches codes trimmed and without regard to case', () => {
    expect(isSameCatalogId(' n7 ', 'N7')).toBe(true);
    expect(isSameCatalogId(undefined, '')).toBe(true);
    const node = { code: 'N7', label: 'L' };
    expect(getSettingsSnapshotNode([{ node: { code: 'X' } }, { node }], 'n7 ')).toBe(node);
    expect(getSettingsSnapshotNode([{ node: { code: 'X' } }], 'n7')).toBeUndefined();
  });

  it.each([
    ['/aurelon/s', 'Any', { surface: 'AurelonPage', page: 'Aurelon', contextKind: 'Global' }],
    ['/nodes/N1/settings', 'Budget', { page: 'Budget', contextKind: 'Node', nodeRuntimeId: 'N1' }],
    ['/strategies/S1/overview', 'Overview', { contextKind: 'Strategy', strategyCode: 'S1' }],
    [
      '/nodes/overview',
      '  ',
      { page: 'Workspace', visibleSection: 'Workspace', contextKind: 'Page' },
    ],
    ['/exchange-accounts/A/overview', 'Overview', { surface: 'PageWidget', contextKind: 'Page' }],
  ])('assistant context of %s', (path, title, expected) => {
    expect(createAurelonSurfaceContext(path, title)).toMatchObject(expected);
  });

  it.each([
    [{ aurelonSessionId: '  s-1 ' }, 's-1'],
    [{ aurelonSessionId: '   ' }, undefined],
    [{ aurelonSessionId: 4 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('preferred session of %j is %j', (state, id) => {
    expect(getAurelonPreferredSessionId(state)).toBe(id);
  });
});

function renderSwitcher(currentId: string, path: string, nodes: readonly WorkspaceEntity[]) {
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <div>
            <HeaderContextSwitcher
              context="node"
              currentId={currentId}
              currentPath={path}
              nodes={nodes}
              strategies={[]}
              exchangeAccounts={[]}
            />
            <button type="button">elsewhere</button>
          </div>
        ),
      },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return { router, user: userEvent.setup() };
}

describe('HeaderContextSwitcher', () => {
  const trigger = () => screen.getByRole('button', { expanded: false });

  it('shows the loading placeholder until the catalog holds the id', () => {
    renderSwitcher('N7', '/nodes/N7/live-trading', []);
    expect(trigger()).toHaveTextContent('N7');
    expect(trigger()).toHaveTextContent(translateText('en', 'layout.appShell.loadingNode'));
    expect(trigger()).toHaveTextContent('Vantrel');
  });

  it('finds the record for a route id that differs only in case', () => {
    renderSwitcher('n7', '/nodes/n7/overview', [entity('N7')]);
    expect(trigger()).toHaveTextContent('Title N7');
    expect(trigger()).not.toHaveTextContent('Loading Vantrel');
  });

  it('lists the records, switches to the same page of another, and closes on Escape', async () => {
    const { router, user } = renderSwitcher('E1', '/nodes/E1/settings/budget', twelve);
    await user.click(trigger());
    const options = within(screen.getByRole('listbox', { name: 'Vantrel' })).getAllByRole('option');
    expect(options).toHaveLength(10);
    expect(options[0]).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.click(trigger());
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.click(trigger());
    await user.click(screen.getByRole('option', { name: /Title E3/ }));
    expect(router.state.location.pathname).toBe('/nodes/E3/settings/budget');
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('says so when nothing is selected or available and still offers the catalog', async () => {
    const { router, user } = renderSwitcher('', '/nodes/overview', []);
    expect(trigger()).toHaveTextContent('No Vantrel selected');
    await user.click(trigger());
    const list = screen.getByRole('listbox');
    expect(within(list).getByText('No Vantrels available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /All Vantrels/ }));
    expect(router.state.location.pathname).toBe('/nodes');
  });
});
