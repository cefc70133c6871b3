/*
 * Opens the filter and action panels with simulated user input and checks what a press or
 * keystroke leads to. For the first two panels the path is a loop: input patches the stored
 * preferences, `Following` picks up the new snapshot, and the panel is drawn again with it. The
 * quote asset menu gets fixed props and spies instead.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultPreferences } from '../../lib/spot-tickers/spot-prices-preferences';
import { updateSpotPricesPreferences } from '../../lib/spot-tickers/spot-prices-preferences-update';
import {
  clearSpotTickersStore,
  getSpotTickersSnapshot,
} from '../../lib/spot-tickers/spot-tickers-store';
import type { SpotPricesPreferences } from '../../lib/spot-tickers/spot-tickers-types';
import { useSpotTickersSnapshot } from '../../lib/spot-tickers/use-spot-tickers-snapshot';
import { OtherFiltersDropdown } from './OtherFiltersDropdown';
import { SpotPricesActionsDropdown } from './SpotPricesActionsDropdown';
import { AssetFilterDropdown } from './SpotPricesFilterMenus';

// The store outlives a single test, so without this, preferences written by one could reach the
// next.
afterEach(() => clearSpotTickersStore());

/** Draws the panel again after every store change, as the page does. */
function Following({
  render: draw,
}: {
  readonly render: (preferences: SpotPricesPreferences) => ReactNode;
}) {
  // The panels take preferences as a prop, so without this subscription they would keep the values
  // of the first render while the store moves on.
  return <>{draw(useSpotTickersSnapshot().preferences)}</>;
}

const stored = () => getSpotTickersSnapshot().preferences;

describe('the Other filters panel', () => {
  // `count` is the effective minimum and is passed apart from the stored preference, so the two
  // can differ.
  const open = async (count: number, maximum: number, onClearFilter = () => {}) => {
    const user = userEvent.setup();
    render(
      <Following
        render={(preferences) => (
          <OtherFiltersDropdown
            preferences={preferences}
            activeCount={0}
            active={false}
            minPricedExchangeCount={count}
            minPricedExchangeMaximum={maximum}
            onClearFilter={onClearFilter}
          />
        )}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Other filters' }));
    return user;
  };

  it('steps from the effective count and caps at the maximum', async () => {
    // 5 is stored but 3 is in effect; one step down must write 2, not 4.
    updateSpotPricesPreferences({ minPricedExchangeCount: 5 });
    const user = await open(3, 3);
    expect(screen.getByText('1-3')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Increase minimum priced exchanges' }),
    ).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Decrease minimum priced exchanges' }));
    expect(stored().minPricedExchangeCount).toBe(2);
    expect(screen.getByRole('dialog', { name: 'Other filters' })).toBeInTheDocument();
  });

  it('disables both steps with one exchange and its clear button while nothing is set', async () => {
    await open(1, 1);
    expect(screen.getByText('1-1')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'Decrease minimum priced exchanges' }),
    ).toBeDisabled();
    expect(
      screen.getByRole('button', { name: 'Increase minimum priced exchanges' }),
    ).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Clear other filters' })).toBeDisabled();
  });

  it('stores a bound as typed, letters included', async () => {
    const user = await open(2, 3);
    // Keys arrive one at a time, so the field also has to keep halfway texts such as '-' and '-1.'
    // on the way to the full value.
    await user.type(screen.getByRole('spinbutton', { name: 'Min change' }), '-1.5');
    expect(stored().minChangePercent).toBe('-1.5');
    expect(screen.getByRole('dialog', { name: 'Other filters' })).toBeInTheDocument();
  });

  it.each(['1,234', '12,500', '1.234,5'])(
    'filters by nothing while a bound holds %j, which the field keeps and names',
    async (text) => {
      const user = await open(2, 3);
      const bound = screen.getByRole('spinbutton', { name: 'Max change' });
      await user.type(bound, text);
      // The text passes through shorter forms such as '1,2' while it is typed, so a number stored
      // on the way must be gone again once the whole text isn't accepted as one.
      expect(stored().maxChangePercent).toBe('');
      // Leaving the field would expose a rewrite from the store, which holds '' by now; the typed
      // text has to stay.
      await user.tab();
      expect(bound).toHaveValue(text);
      expect(bound).toHaveAttribute('aria-invalid', 'true');
      await user.clear(bound);
      await user.type(bound, '1,5');
      expect(stored().maxChangePercent).toBe('1.5');
    },
  );
});

describe('the Actions panel', () => {
  // The two highlights exclude each other: each case starts with the other one on, and the same
  // tick must turn it off. Hiding mismatches is on by default, so its click unticks the box and
  // stores false.
  it.each<[string, Partial<SpotPricesPreferences>, Partial<SpotPricesPreferences>]>([
    [
      'Highlight change direction',
      { highlightPriceExtremes: true },
      { highlightChangeRows: true, highlightPriceExtremes: false },
    ],
    [
      'Highlight price extremes',
      { highlightChangeRows: true },
      { highlightPriceExtremes: true, highlightChangeRows: false },
    ],
    ['Hide possible mismatches', {}, { hidePossibleMismatches: false }],
  ])('ticking %s writes its preference and keeps the panel open', async (name, start, end) => {
    updateSpotPricesPreferences(start);
    const user = userEvent.setup();
    render(
      <Following
        render={(preferences) => (
          <SpotPricesActionsDropdown preferences={preferences} activeCount={1} />
        )}
      />,
    );
    await user.click(screen.getByRole('button', { name: /^Actions/ }));
    const box = screen.getByRole('checkbox', { name });
    expect(box).toHaveAccessibleDescription();
    await user.click(box);
    expect(stored()).toMatchObject(end);
    expect(screen.getByRole('dialog', { name: 'Actions' })).toBeInTheDocument();
  });
});

describe('the Quote assets panel', () => {
  it('keeps an earlier choice tickable and its clear button enabled', async () => {
    const user = userEvent.setup();
    const onToggleAsset = vi.fn();
    const onClearFilter = vi.fn();
    // The spies change no prop, so 'GONE' stays selected after its press and the clear button is
    // still enabled for the next one.
    render(
      <AssetFilterDropdown
        label="Quote assets"
        clearLabel="Clear quote assets filter"
        options={['GONE', 'USDT']}
        selected={['GONE']}
        onToggleAsset={onToggleAsset}
        onClearFilter={onClearFilter}
      />,
    );
    await user.click(screen.getByRole('button', { name: /^Quote assets\s*1$/ }));
    await user.click(screen.getByRole('menuitemcheckbox', { name: 'GONE' }));
    await user.click(screen.getByRole('menuitem', { name: 'Clear quote assets filter' }));
    expect(onToggleAsset).toHaveBeenCalledWith('GONE');
    expect(onClearFilter).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The defaults are one shared object, so the clicks must not have written into their list.
    expect(defaultPreferences.quoteAssets).toEqual([]);
  });
});
