/*
 * Renders the table's row, header, body and spacer components and reads the result through roles,
 * titles, classes and inline heights. Price rows aren't written by hand: texts for three exchanges
 * go through a ticker state and `selectSpotPriceRows`, so averages, gaps and extremes come from
 * there. The window cases repeat such a row 20,000 times and check that few are drawn while the
 * scroll range stays whole.
 */
import * as Tooltip from '@radix-ui/react-tooltip';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { selectSpotPriceRows, type SpotPriceRow } from '../../lib/spot-tickers/spot-price-rows';
import { createSpotTickersState } from '../../lib/spot-tickers/test-support/spot-ticker-state';
import { SortableHeader } from './SortableHeader';
import { SpotPriceSpacerRow } from './SpotPriceSpacerRow';
import { SpotPriceTableBody } from './SpotPriceTableBody';
import { SpotPriceTableRow } from './SpotPriceTableRow';
import {
  getSpotPricesChangeRowSurfaceClassName,
  spotPricesBestSellCellSurfaceClassName,
  spotPricesDefaultCellSurfaceClassName,
  spotPricesNegativeChangeCellSurfaceClassName,
  spotPricesPositiveChangeCellSurfaceClassName,
} from './spot-prices-surfaces';

const CODES = ['BINANCE', 'OKX', 'KUCOIN'];

/**
 * Table parts need a table around them to be valid markup, and Radix tooltips throw without a
 * provider above them. A delay of 0 opens them on hover at once.
 */
const inTable = (body: ReactNode) =>
  render(
    <Tooltip.Provider delayDuration={0}>
      <table>{body}</table>
    </Tooltip.Provider>,
  );

/** The one BTC/USDT row over BINANCE, OKX and KUCOIN at the given last texts. */
function rowOf(lasts: (string | null)[], changes: (string | null)[] = []): SpotPriceRow {
  // An exchange past the end of `lasts` gets an empty ticker list, while a null text still makes a
  // ticker without a price: the `!` is gone at run time, so the null goes through.
  const state = createSpotTickersState(
    Object.fromEntries(
      CODES.map((exchange, index) => [
        exchange,
        index < lasts.length
          ? [{ base: 'BTC', quote: 'USDT', last: lasts[index]!, changePercent: changes[index] }]
          : [],
      ]),
    ),
  );
  // One priced exchange is enough and the mismatch filter is off, so rows like '5' beside '0', or
  // 10 beside 20.01, still come out of the selection.
  const [row] = selectSpotPriceRows(
    {
      visibleExchangeCodes: CODES,
      search: '',
      quoteAssets: [],
      sortKey: 'symbol',
      sortDirection: 'asc',
      minPricedExchangeCount: 1,
      hidePossibleMismatches: false,
    },
    state,
  );
  return row!;
}

function drawRow(row: SpotPriceRow, highlights: { extremes?: boolean; change?: boolean } = {}) {
  inTable(
    <tbody>
      <SpotPriceTableRow
        row={row}
        visibleExchangeCodes={CODES}
        highlightPriceExtremes={highlights.extremes ?? false}
        highlightChangeRows={highlights.change ?? false}
      />
    </tbody>,
  );
  // The symbol is a row header and so not in this list: indexes 0 to 2 are the prices in the order
  // of `CODES`, 3 is the change and 4 the gap.
  return within(screen.getByRole('row')).getAllByRole('cell');
}

const hasSurface = (element: HTMLElement, surface: string) =>
  surface.split(' ').every((name) => element.classList.contains(name));

describe('a price row', () => {
  it('shows each price in its tier with the exact text as title', () => {
    const cells = drawRow(rowOf(['12345.678', '0.00001234', null], ['3', '3']));
    expect(screen.getByRole('rowheader', { name: 'BTC / USDT' })).toHaveAttribute(
      'title',
      'BTC / USDT',
    );
    // A missing price keeps an empty title, while the change cell has no title attribute at all,
    // hence '' against null. Changes of 3 and 3 average to 3.00%.
    expect(cells.slice(0, 4).map((cell) => [cell.textContent, cell.getAttribute('title')])).toEqual(
      [
        ['12,345.68', '12345.678'],
        ['0.00001234', '0.00001234'],
        ['', ''],
        ['3.00%', null],
      ],
    );
  });

  it('puts the mismatch warning before a gap of 100.1%', () => {
    // The gap is measured from the lower price: (20.01 - 10) / 10 = 100.1%.
    const gap = drawRow(rowOf(['10', '20.01']))[4]!;
    // The anchored pattern also proves that the warning button adds no text of its own to the
    // cell.
    expect(gap).toHaveTextContent(/^100\.1%$/);
    expect(gap.firstElementChild).toBe(
      within(gap).getByRole('button', {
        name: 'Price gap is above 100 percent; this may not be the same asset across exchanges.',
      }),
    );
  });

  it('shows a gap of 3 as "3%" without the mismatch warning', () => {
    const cells = drawRow(rowOf(['100', '103']));
    expect(cells[4]).toHaveTextContent(/^3%$/);
    expect(within(cells[4]!).queryByRole('button')).toBeNull();
  });

  // The lowest price gets the positive surface and the highest the best-sell one: 100 and 103,
  // with 101 left plain. Without two different prices there is no extreme to mark, and '0' doesn't
  // count as a price.
  it.each<[string, string[], boolean, string[]]>([
    ['prices apart', ['100', '103', '101'], true, ['positive', 'best-sell', 'default']],
    ['equal prices', ['5', '5', '5'], true, ['default', 'default', 'default']],
    ['a single price', ['5', '0'], true, ['default', 'default', 'default']],
    [
      'prices apart, highlight off',
      ['100', '103', '101'],
      false,
      ['default', 'default', 'default'],
    ],
  ])('colours the extremes of %s', (_name, lasts, extremes, tones) => {
    const surfaces: Record<string, string> = {
      default: spotPricesDefaultCellSurfaceClassName,
      positive: spotPricesPositiveChangeCellSurfaceClassName,
      'best-sell': spotPricesBestSellCellSurfaceClassName,
    };
    const prices = drawRow(rowOf(lasts), { extremes }).slice(0, 3);
    prices.forEach((cell, index) =>
      expect(hasSurface(cell, surfaces[tones[index]!]!), `cell ${index}`).toBe(true),
    );
  });

  it.each<[string | null, string]>([
    [null, spotPricesDefaultCellSurfaceClassName],
    ['0', spotPricesDefaultCellSurfaceClassName],
    ['-0.01', spotPricesNegativeChangeCellSurfaceClassName],
    ['0.5', spotPricesPositiveChangeCellSurfaceClassName],
  ])('tints every cell of a row whose change is %s', (change, surface) => {
    const row = rowOf(['100', '101'], [change, change]);
    const cells = drawRow(row, { change: true });
    for (const cell of [screen.getByRole('rowheader'), ...cells]) {
      expect(hasSurface(cell, surface)).toBe(true);
    }
    // With the highlight off the helper returns null for the same row, which is not the default
    // surface that a zero change gets.
    expect(getSpotPricesChangeRowSurfaceClassName(row, false)).toBeNull();
  });
});

describe('the sortable header', () => {
  // An inactive column reports 'none' although 'asc' is passed, and 'DESC' shows that the
  // direction is read without regard to case.
  it.each([
    [true, 'asc', 'ascending', 'lucide-arrow-up'],
    [true, 'desc', 'descending', 'lucide-arrow-down'],
    [true, 'DESC', 'descending', 'lucide-arrow-down'],
    [false, 'asc', 'none', 'lucide-chevrons-up-down'],
  ])('active %s with %s reports %s', (active, sortDirection, ariaSort, icon) => {
    inTable(
      <thead>
        <tr>
          <SortableHeader
            label="Symbol"
            active={active}
            sortDirection={sortDirection}
            sticky
            onClick={() => {}}
          />
        </tr>
      </thead>,
    );
    const header = screen.getByRole('columnheader');
    expect(header).toHaveAttribute('aria-sort', ariaSort);
    expect(header.querySelector('svg')).toHaveClass(icon);
  });

  it('names its button with the tooltip, shows the tooltip on focus and reports presses', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    inTable(
      <thead>
        <tr>
          <SortableHeader
            label="Change"
            active={false}
            align="right"
            sortDirection="asc"
            sticky={false}
            tooltip="Average ticker ChangePercent across visible exchanges."
            onClick={onClick}
          />
        </tr>
      </thead>,
    );
    const button = screen.getByRole('button', {
      name: 'Change. Average ticker ChangePercent across visible exchanges.',
    });
    // The button is the one focusable element drawn, so a single Tab reaches it.
    await user.tab();
    expect(button).toHaveFocus();
    expect(await screen.findByRole('tooltip')).toHaveTextContent(
      'Average ticker ChangePercent across visible exchanges.',
    );
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the row window in the table', () => {
  const drawBody = (rows: SpotPriceRow[], scrollTop: number, viewportHeight: number) =>
    inTable(
      <SpotPriceTableBody
        rows={rows}
        scrollTop={scrollTop}
        viewportHeight={viewportHeight}
        visibleExchangeCodes={CODES}
        highlightPriceExtremes={false}
        highlightChangeRows={false}
        emptyText="No symbols match the current filters."
      />,
    );

  const manyRows = Array.from({ length: 20_000 }, (_, index) => ({
    ...rowOf(['1', '2']),
    key: `A${index}/USDT`,
    displaySymbol: `A${index} / USDT`,
  }));

  // At 340,000 px row 10,000 is on top; 20 visible rows and 16 on both sides make 9984 to 10,036,
  // so 52. Far past the end the visible start is held at 19,980, which leaves 16 + 20 = 36 rows. A
  // viewport of 0 counts as 24 rows, and 16 below them make 40.
  it.each([
    [0, 0, 0, 40],
    [340_000, 680, 9984, 52],
    [10_000_000, 680, 19964, 36],
  ])(
    'at scroll top %s in %s px draws from row %s, %s rows',
    (scrollTop, viewport, first, count) => {
      drawBody(manyRows, scrollTop, viewport);
      const drawn = screen.getAllByRole('rowheader');
      expect(drawn).toHaveLength(count);
      // 816 is 24 rows of 34 px, the height assumed before measuring, and 32 is the overscan on
      // both sides. The limit depends on the viewport and not on the 20,000 rows.
      expect(drawn.length).toBeLessThanOrEqual(Math.ceil((viewport || 816) / 34) + 32);
      expect(drawn[0]).toHaveTextContent(`A${first} / USDT`);
      const spacers = document.querySelectorAll<HTMLElement>('tr[aria-hidden="true"]');
      const heights = [...spacers].map((spacer) => Number.parseInt(spacer.style.height, 10));
      // Spacers and drawn rows must add up to the full 680,000 px, or the scroll range would
      // change as the window moves.
      expect(heights.reduce((sum, height) => sum + height, 0) + count * 34).toBe(20_000 * 34);
    },
  );

  it('says so across every column when there is no row', () => {
    drawBody([], 0, 680);
    expect(screen.getByRole('cell')).toHaveAttribute('colspan', '6');
    expect(screen.getByRole('cell')).toHaveTextContent('No symbols match the current filters.');
  });

  it('keeps spacer rows from assistive technology', () => {
    inTable(
      <tbody>
        <SpotPriceSpacerRow height={2856} colSpan={6} />
      </tbody>,
    );
    // Role queries skip hidden elements, which is the point here, so the spacer itself has to be
    // found by its tag.
    expect(screen.queryByRole('row')).toBeNull();
    const spacer = document.querySelector('tr')!;
    expect(spacer).toHaveAttribute('aria-hidden', 'true');
    expect(spacer.style.height).toBe('2856px');
    expect(spacer.querySelector('td')).toHaveAttribute('colspan', '6');
  });
});
