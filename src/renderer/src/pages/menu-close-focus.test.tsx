// Every menu of the pages, closed by the keyboard, with the page layer's focus keeper and its
// guard against a repeated press: the focus goes back to the trigger, a second Enter there or
// a held one opens the menu no second time, and a focus the user moved on, or the menu opened
// again, before the menu's late return stays where the user put it.
import * as Tooltip from '@radix-ui/react-tooltip';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Layers } from 'lucide-react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeaderActions } from '../app/desktop-actions/HeaderActions';
import type { DesktopActions } from '../app/desktop-actions/use-desktop-actions';
import { LanguageSwitcher } from '../app/language/LanguageSwitcher';
import {
  AuthSessionContext,
  type AuthSessionContextValue,
} from '../app/session/auth-session-context';
import { UserBlock } from '../app/sidebar/UserBlock';
import { DataTable } from '../components/ui/data-table/DataTable';
import { installPageFocusClock } from '../test-support/page-focus-clock';
import { REPEATED_PRESS_MS } from '../components/ui/focus/repeated-press';
import type { AuthSession } from '../lib/auth/auth-session';
import { clearSpotTickersStore } from '../lib/spot-tickers/spot-tickers-store';
import { defaultPreferences } from '../lib/spot-tickers/spot-prices-preferences';
import { ActivityFacetMenu, ActivityTimeRangeMenu } from './activity/ActivityMenus';
import { OtherFiltersDropdown } from './spot-prices/OtherFiltersDropdown';
import { SpotPricesActionsDropdown } from './spot-prices/SpotPricesActionsDropdown';
import {
  AssetFilterDropdown,
  ColumnsDropdown,
  ExchangeFilterDropdown,
} from './spot-prices/SpotPricesFilterMenus';

const desktopActions = {
  updaterStatus: { phase: 'idle', updateAvailable: false },
  updaterBusy: false,
  screenshotBusy: false,
  windowState: { isFullScreen: false, isDebug: false },
  handleFullScreenAction: async () => {},
} as unknown as DesktopActions;

const session = {
  initialized: true,
  session: { accountInfo: { name: 'Blue Harbor', email: 'b@h.test' } } as unknown as AuthSession,
  authenticated: true,
} as unknown as AuthSessionContextValue;

function InRouter({ children }: { readonly children: ReactNode }) {
  const router = createMemoryRouter([{ path: '*', element: children }], {
    initialEntries: ['/dashboard'],
  });
  return <RouterProvider router={router} />;
}

interface MenuCase {
  readonly name: string;
  readonly draw: () => ReactNode;
  readonly trigger: () => HTMLElement;
  /** From the menu's first item: the keys to the choice, before the key that closes it. */
  readonly reach: string;
  /** A choice closes the menu, or it holds toggles and Escape closes it. */
  readonly close: 'Enter' | 'Escape';
}

const button = (name: string | RegExp) => () => screen.getByRole('button', { name });

const exchanges = [
  { code: 'BINANCE', name: 'Binance', quoteAssets: ['USDT'] },
  { code: 'BYBIT', name: 'Bybit', quoteAssets: ['USDT'] },
];

const menus: readonly MenuCase[] = [
  {
    name: 'the command menu',
    draw: () => (
      <HeaderActions
        actions={desktopActions}
        sidebarCollapsed={false}
        sidebarToggleLabel="Collapse sidebar"
        onToggleSidebar={() => {}}
        rightPanelAvailable={false}
        rightPanelCollapsed
        rightPanelToggleLabel="Show panel"
        onRightPanelCollapsedChange={() => {}}
        onOpenSearch={() => {}}
        pageWidthMode="wide"
        onPageWidthChange={() => {}}
        themeMode="light"
        onThemeChange={() => {}}
      />
    ),
    trigger: button('Command menu'),
    reach: '{ArrowDown}{ArrowDown}',
    close: 'Enter',
  },
  {
    name: 'the account menu',
    draw: () => (
      <InRouter>
        <AuthSessionContext.Provider value={session}>
          <UserBlock collapsed={false} />
        </AuthSessionContext.Provider>
      </InRouter>
    ),
    trigger: button(/Blue Harbor/),
    reach: '',
    close: 'Enter',
  },
  {
    name: 'the language menu',
    draw: () => <LanguageSwitcher />,
    trigger: button('Change language'),
    reach: '',
    close: 'Enter',
  },
  {
    name: "a data table's export menu",
    draw: () => (
      <DataTable
        rows={[{ asset: 'BTC' }]}
        columns={[{ id: 'asset', header: 'Asset', accessor: (row) => row.asset }]}
        getRowId={(row) => row.asset}
        exporting={{ formats: ['excel', 'csv', 'txt'], fileName: 'balances' }}
        dependencies={{ download: vi.fn() }}
      />
    ),
    trigger: button('Export options'),
    reach: '',
    close: 'Enter',
  },
  {
    name: "a data table's column menu",
    draw: () => (
      <DataTable
        rows={[{ asset: 'BTC', total: 1 }]}
        columns={[
          { id: 'asset', header: 'Asset', accessor: (row) => row.asset },
          { id: 'total', header: 'Total', accessor: (row) => row.total },
        ]}
        getRowId={(row) => row.asset}
      />
    ),
    trigger: button('Columns'),
    reach: '{Enter}',
    close: 'Escape',
  },
  {
    name: "the activity's time range menu",
    draw: () => <ActivityTimeRangeMenu value="24h" onChange={() => {}} />,
    trigger: button(/Time range/),
    reach: '{ArrowDown}',
    close: 'Enter',
  },
  {
    name: "the activity's options menu",
    draw: () => (
      <ActivityFacetMenu
        label="Levels"
        icon={Layers}
        options={[
          { value: 'INFO', count: 2 },
          { value: 'WARN', count: 1 },
        ]}
        selectedValues={[]}
        onToggle={() => {}}
      />
    ),
    trigger: button('Levels'),
    reach: '{Enter}',
    close: 'Escape',
  },
  {
    name: "the spot prices' other filters",
    draw: () => (
      <OtherFiltersDropdown
        preferences={defaultPreferences}
        activeCount={0}
        active={false}
        minPricedExchangeCount={1}
        minPricedExchangeMaximum={3}
        onClearFilter={() => {}}
      />
    ),
    trigger: button('Other filters'),
    reach: '',
    close: 'Escape',
  },
  {
    name: "the spot prices' actions",
    draw: () => <SpotPricesActionsDropdown preferences={defaultPreferences} activeCount={0} />,
    trigger: button(/^Actions/),
    reach: '',
    close: 'Escape',
  },
  {
    name: "the spot prices' columns",
    draw: () => (
      <ColumnsDropdown
        exchanges={exchanges}
        visibleExchangeCodes={['BINANCE']}
        onToggleExchange={() => {}}
      />
    ),
    trigger: button('Columns'),
    reach: '',
    close: 'Escape',
  },
  {
    name: "the spot prices' exchange filter",
    draw: () => (
      <ExchangeFilterDropdown
        exchanges={exchanges}
        selected={[]}
        onToggleExchange={() => {}}
        onClearFilter={() => {}}
      />
    ),
    trigger: button('Exchanges'),
    reach: '',
    close: 'Escape',
  },
  {
    name: "the spot prices' quote assets",
    draw: () => (
      <AssetFilterDropdown
        label="Quote assets"
        clearLabel="Clear quote assets filter"
        options={['USDT', 'BTC']}
        selected={[]}
        onToggleAsset={() => {}}
        onClearFilter={() => {}}
      />
    ),
    trigger: button('Quote assets'),
    reach: '',
    close: 'Escape',
  },
];

const pageClock = installPageFocusClock();

afterEach(() => {
  clearSpotTickersStore();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function openByKey({ draw, trigger }: MenuCase) {
  const user = userEvent.setup();
  render(
    <Tooltip.Provider>
      {draw()}
      <button type="button">Next</button>
    </Tooltip.Provider>,
  );
  // Found before it opens: an open menu hides the rest of the page from the reader.
  const button = trigger();
  button.focus();
  await user.keyboard('{Enter}');
  await settle();
  expect(button).toHaveAttribute('aria-expanded', 'true');
  // The user reads the menu before choosing.
  pageClock.advance(REPEATED_PRESS_MS);
  const keys = (text: string) => (text ? user.keyboard(text) : Promise.resolve());
  return { user, button, keys };
}

const shut = (button: HTMLElement) => expect(button).toHaveAttribute('aria-expanded', 'false');

/** Opens the menu and closes it by its key, in a task of its own: its late return is still to come. */
async function closeBeforeLateReturn(menu: MenuCase) {
  const { button, keys } = await openByKey(menu);
  await keys(menu.reach);
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key: menu.close, bubbles: true, cancelable: true }),
    );
  });
  shut(button);
  return button;
}

describe.each(menus)('$name closed by the keyboard', (menu) => {
  // A choice that closes the menu: an Enter right after it on the trigger is that choice's key
  // repeated. Escape is the user's own way back: the next Enter on the trigger is meant.
  const repeats = menu.close === 'Enter';
  it(`takes an Enter right after ${menu.close} closed it ${repeats ? 'as that key repeated' : 'as meant'}`, async () => {
    const { user, button } = await openByKey(menu);
    await user.keyboard(`${menu.reach}{${menu.close}}`);
    await settle();
    shut(button);
    expect(button).toHaveFocus();
    await user.keyboard('{Enter}');
    await settle();
    expect(button).toHaveAttribute('aria-expanded', String(!repeats));
    if (!repeats) return;
    // A press the user meant, once the window has passed, opens it.
    pageClock.advance(REPEATED_PRESS_MS);
    await user.keyboard('{Enter}');
    await settle();
    expect(button).toHaveAttribute('aria-expanded', 'true');
  });

  it.runIf(menu.close === 'Enter')(
    'a held Enter on a choice does not open it again on its trigger',
    async () => {
      const { user, button } = await openByKey(menu);
      await user.keyboard(`${menu.reach}{Enter>1}`);
      await settle();
      shut(button);
      expect(button).toHaveFocus();
      // The key-repeat delay has passed: the auto-repeated keys reach the trigger.
      pageClock.advance(600);
      for (let repeat = 0; repeat < 3; repeat += 1) {
        fireEvent.keyDown(document.activeElement!, { key: 'Enter', repeat: true });
        await settle();
        shut(button);
      }
      await user.keyboard('{/Enter}');
    },
  );

  it('leaves a focus the user moved on before its late return', async () => {
    await closeBeforeLateReturn(menu);
    const next = screen.getByRole('button', { name: 'Next' });
    next.focus();
    await settle();
    expect(next).toHaveFocus();
  });

  it('stays open when the user opened it again before its late return', async () => {
    const button = await closeBeforeLateReturn(menu);
    // Past the repeat window: the user's own new press.
    pageClock.advance(REPEATED_PRESS_MS);
    button.focus();
    fireEvent.keyDown(button, { key: 'Enter' });
    await settle();
    expect(button).toHaveAttribute('aria-expanded', 'true');
    const panel = document.getElementById(button.getAttribute('aria-controls')!);
    expect(panel).toContainElement(document.activeElement as HTMLElement);
  });
});
