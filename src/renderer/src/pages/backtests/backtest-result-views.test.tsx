/*
 * Renders the pieces of a backtest result (progress, overview, metrics, tab buttons, positions,
 * events) and checks the text, roles and attributes a user or another component would read.
 * Records start from the shared fixtures, and small builders lay a patch over them. The positions
 * and events blocks mostly go through two view helpers that fill in full props with spies and hand
 * those props back for the assertions. The language travels through one localStorage key, which is
 * removed after each test; outside the language loop the expected wording is English.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import type {
  ClientBacktestEventResponse,
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import {
  backtestEvent,
  backtestPosition,
  backtestRun,
} from '../../test-support/strategy-backtest-fixtures';
import { BacktestCompactEvents, type BacktestCompactEventsProps } from './BacktestCompactEvents';
import { BacktestPositions, type BacktestPositionsProps } from './BacktestPositions';
import { BacktestRunTabButton } from './BacktestResultParts';
import { BacktestRunMetrics, BacktestRunOverview } from './BacktestRunOverview';
import { BacktestRunProgress } from './BacktestRunProgress';

// Without this the 'tr' pass would leave its language behind, and later lookups of English text
// such as 'No metrics' would depend on test order.
afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

/**
 * The patch is spread last and the merge is shallow: a patched `result` replaces the fixture's
 * whole nested result, so a test that wants to keep the metrics has to spread them in itself.
 */
const run = (patch: Partial<ClientBacktestRunResponse> = {}) =>
  ({ ...backtestRun(), ...patch }) as unknown as ClientBacktestRunResponse;
/**
 * The patch is loosely typed, so a misspelled field compiles and simply leaves the fixture value
 * in force.
 */
const position = (patch: Record<string, unknown> = {}) =>
  ({ ...backtestPosition(), ...patch }) as unknown as ClientBacktestPositionResponse;
/**
 * The sequence goes into the fixture itself; for an order.filled event it comes back in facts such
 * as 'order 4' and 'fill 4'.
 */
const event = (sequence: number, patch: Record<string, unknown> = {}) =>
  ({ ...backtestEvent(sequence), ...patch }) as unknown as ClientBacktestEventResponse;

/**
 * Defaults to a single page with one position and a run that is not active. A test names just the
 * props it cares about, and the patch wins over the defaults.
 */
function positionsView(patch: Partial<BacktestPositionsProps> = {}) {
  const props: BacktestPositionsProps = {
    positions: [position()],
    offset: 0,
    totalCount: 1,
    hasMore: false,
    loading: false,
    active: false,
    onPrevious: vi.fn(),
    onNext: vi.fn(),
    ...patch,
  };
  // Handing back `props` beside the render result lets a test assert on the very spies the
  // component was given.
  return { props, ...render(<BacktestPositions {...props} />) };
}

/**
 * Defaults to latest mode with events 1 and 2 and no page on either side; archive tests have to
 * switch the mode and the paging flags themselves.
 */
function eventsView(patch: Partial<BacktestCompactEventsProps> = {}) {
  const props: BacktestCompactEventsProps = {
    events: [event(1), event(2)],
    mode: 'latest',
    loading: false,
    active: false,
    hasMore: false,
    canPrevious: false,
    onShowEventTail: vi.fn(),
    onBrowseFromStart: vi.fn(),
    onNextPage: vi.fn(),
    onPreviousPage: vi.fn(),
    ...patch,
  };
  return { props, ...render(<BacktestCompactEvents {...props} />) };
}

describe.each(['en', 'tr'])('the result views in %s', (language) => {
  // One render takes in both sides of the main branches: with and without a result, open and
  // closed positions, filled and empty lists, archive and latest mode. That brings as many catalog
  // texts as possible into one check.
  it('render a full run with every text from the catalog', () => {
    // Stored before the render so that the first pass can already pick the language up.
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, language);
    const { container } = render(
      <>
        <BacktestRunProgress run={run()} progressRate={undefined} events={[]} />
        <BacktestRunOverview run={run()} />
        <BacktestRunMetrics run={run()} />
        <BacktestRunMetrics run={run({ result: null })} />
        <BacktestPositions
          positions={[position(), position({ positionId: 2, closedAt: null, exitPrice: null })]}
          offset={0}
          totalCount={2}
          hasMore={false}
          loading={false}
          active={false}
          onPrevious={() => {}}
          onNext={() => {}}
        />
        <BacktestPositions
          positions={[]}
          offset={0}
          totalCount={0}
          hasMore={false}
          loading={false}
          active={false}
          onPrevious={() => {}}
          onNext={() => {}}
        />
        <BacktestCompactEvents
          events={[event(1)]}
          mode="archive"
          loading={false}
          active={false}
          hasMore
          canPrevious
          onShowEventTail={() => {}}
          onBrowseFromStart={() => {}}
          onNextPage={() => {}}
          onPreviousPage={() => {}}
        />
        <BacktestCompactEvents
          events={[]}
          mode="latest"
          loading
          active={false}
          hasMore={false}
          canPrevious={false}
          onShowEventTail={() => {}}
          onBrowseFromStart={() => {}}
          onNextPage={() => {}}
          onPreviousPage={() => {}}
        />
        {(['overview', 'positions', 'events', 'metrics'] as const).map((tab) => (
          <BacktestRunTabButton key={tab} tab={tab} selected={false} onSelect={() => {}} />
        ))}
      </>,
    );
    // A raw catalog key such as 'strategies.' followed by a name in the output means a text was
    // not translated. textContent holds text nodes, so attribute texts are outside this check.
    expect(container.textContent).not.toMatch(/strategies\.|common\./);
    // The same string is expected in both passes: the percentage keeps its dot and trailing sign
    // in Turkish too.
    expect(container.textContent).toContain('100.0%');
  });
});

describe('overview', () => {
  it('shows the headline money, tiles and the failure box', () => {
    const base = backtestRun();
    // The run says FAILED and its result PARTIALLY_FAILED, so the label found below has to come
    // from the result. The empty message checks that the failure box still appears with the code
    // alone.
    const failed = run({
      status: 'FAILED',
      result: { ...base.result, status: 'PARTIALLY_FAILED', failureCode: 'E1', failureMessage: '' },
    } as never);
    render(<BacktestRunOverview run={failed} />);
    const metrics = base.result.metrics;
    // The amount may stand in more than one place, and getByText would throw on a second match.
    // The fixture number is grouped the en-US way, as the view is expected to do.
    expect(screen.getAllByText(`${metrics.netPnl.toLocaleString('en-US')} USDT`)[0]).toBeTruthy();
    expect(screen.getByText('Partially Failed')).toBeTruthy();
    expect(within(screen.getByRole('alert')).getByText('E1')).toBeTruthy();
  });

  it('shows "-" and zero counts without a result and no failure box', () => {
    // With the result gone, the capital and the status label have to come from the run record
    // itself.
    render(<BacktestRunOverview run={run({ result: null, status: 'RUNNING' })} />);
    expect(screen.getByText('10,000 USDT')).toBeTruthy();
    expect(screen.getByText('Running')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // At least six dashes, so missing figures are shown as missing and not as zeros.
    expect(screen.getAllByText('-').length).toBeGreaterThan(5);
  });
});

describe('metrics', () => {
  it('shows the empty state without metrics', () => {
    render(<BacktestRunMetrics run={run({ result: null })} />);
    expect(screen.getByText('No metrics')).toBeTruthy();
  });

  it('draws each group with its title', () => {
    render(<BacktestRunMetrics run={run()} />);
    // getByRole throws on no match and on several, so each title must head exactly one group.
    for (const title of ['Execution Policy', 'Sections', 'Equity', 'Trading', 'Risk', 'Journal']) {
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    }
  });
});

describe('progress', () => {
  // Rates outside 0 to 1 are clamped: 1.7 reads 100.0% and -0.2 reads 0.0%, while null counts as
  // 0. The text keeps one decimal and the bar takes a whole number, so 0.336 gives '33.6%' and
  // '34'. The title uses the row index because a whole record would be unreadable there.
  it.each([
    [run({ status: 'RUNNING', progressRate: 1.7 }), '100.0%', '100'],
    [run({ status: 'RUNNING', progressRate: -0.2 }), '0.0%', '0'],
    [run({ status: 'RUNNING', progressRate: null }), '0.0%', '0'],
    [run({ status: 'RUNNING', progressRate: 0.336 }), '33.6%', '34'],
  ])('fills the bar (%#)', (record, text, width) => {
    // No separate rate and no events are passed, which leaves the rate on the run record as the
    // one under test.
    render(<BacktestRunProgress run={record} progressRate={undefined} events={[]} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe(width);
  });
});

describe('tab buttons', () => {
  it('shows a count of 0, no counter without one, and calls back with its tab', async () => {
    const onSelect = vi.fn();
    render(
      <>
        <BacktestRunTabButton tab="positions" selected count={0} onSelect={onSelect} />
        <BacktestRunTabButton tab="metrics" selected={false} onSelect={onSelect} />
      </>,
    );
    // A count of 0 must still be drawn; a plain truthiness test on the count would lose it. The
    // pattern allows for markup that puts no space between label and counter.
    const positions = screen.getByRole('button', { name: /^Positions\s*0$/ });
    expect(positions.getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Metrics' }).textContent).toBe('Metrics');
    await userEvent.click(positions);
    expect(onSelect).toHaveBeenCalledWith('positions');
  });
});

describe('positions', () => {
  it('reads "Positions 0-0 / 0" with both buttons disabled on an empty page', () => {
    // An empty page must start at 0; offset plus one would read 'Positions 1-0 / 0'.
    positionsView({ positions: [], totalCount: 0 });
    expect(screen.getByText('Positions 0-0 / 0')).toBeTruthy();
    expect(screen.getByText('No positions')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Previous' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('reads "Positions 1-100 / 250" and pages forward', async () => {
    // Distinct ids from 1 to 100 keep the rows apart. With offset 0 the label runs from 0 + 1 to 0
    // + 100, and the 250 comes from the total, not from the rows at hand.
    const positions = Array.from({ length: 100 }, (_, index) =>
      position({ positionId: index + 1 }),
    );
    const { props } = positionsView({ positions, totalCount: 250, hasMore: true });
    expect(screen.getByText('Positions 1-100 / 250')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(props.onNext).toHaveBeenCalledOnce();
  });

  it('waits for positions while the run is active', () => {
    // The same empty list reads 'No positions' once the run is no longer active.
    positionsView({ positions: [], active: true });
    expect(screen.getByText('Waiting for positions')).toBeTruthy();
  });

  it('carries the chart marker and shows "-" for an open position', () => {
    const { container } = positionsView({
      positions: [
        position({
          status: 'OPEN',
          closedAt: null,
          exitPrice: null,
          exitNotional: 0,
          realizedPnl: 0,
        }),
      ],
    });
    const row = container.querySelector('li[data-position-id="1"]')!;
    // An empty string means the attribute is present without a value; a missing attribute would
    // give null and fail here.
    expect(row.getAttribute('data-exit-time')).toBe('');
    expect(row.getAttribute('data-exit-price')).toBe('');
    expect(row.getAttribute('data-entry-price')).toBe('60000');
    expect(
      within(row as HTMLElement)
        .getByText('Open')
        .getAttribute('data-variant'),
    ).toBe('success');
    // Exactly two dashes: the zero result is a real value and reads '0 USDT'. Being neither gain
    // nor loss, it carries neither the emerald nor the rose tone.
    expect(within(row as HTMLElement).getAllByText('-')).toHaveLength(2);
    expect(within(row as HTMLElement).queryByText('612.5 USDT')).toBeNull();
    expect(within(row as HTMLElement).getByText('0 USDT').className).not.toMatch(/emerald|rose/);
  });

  it('tones a closed position secondary and its gain positive', () => {
    const { container } = positionsView();
    const row = container.querySelector('li')!;
    // The selector narrows the match to a span, so the same word in another kind of element does
    // not make the lookup ambiguous.
    expect(within(row).getByText('Closed', { selector: 'span' }).getAttribute('data-variant')).toBe(
      'secondary',
    );
    expect(within(row).getByText('11.29 USDT').className).toMatch(/emerald/);
    expect(within(row).getByText('Fees: 1.21 USDT')).toBeTruthy();
  });
});

describe('events', () => {
  it('labels an empty archive page "Events #0-#0"', () => {
    eventsView({ events: [], mode: 'archive' });
    // With no first or last event to read, both ends of the label fall back to 0.
    expect(screen.getByText('Events #0-#0')).toBeTruthy();
    expect(screen.getByText('No events')).toBeTruthy();
  });

  it('shows at most six facts per row and the page label in archive mode', async () => {
    // Sequences 4 and 9 leave a gap on purpose: the label must show sequence numbers, since two
    // rows counted by position would never read '#4-#9'.
    const { props } = eventsView({
      mode: 'archive',
      events: [event(4), event(9)],
      canPrevious: true,
    });
    expect(screen.getByText('Events #4-#9')).toBeTruthy();
    // Both events have a fact list with this name, and the first belongs to sequence 4. The
    // comparison below fixes the order of the facts as well as the limit of six.
    const facts = screen.getAllByRole('list', { name: 'order.filled' })[0]!;
    expect(
      within(facts)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['BUY', 'MARKET', 'order 4', 'fill 4', 'position 1', 'status OPEN']);
    // The spies change no props, so the view stays in archive mode and both buttons remain there
    // for the two clicks.
    await userEvent.click(screen.getByRole('button', { name: 'Previous' }));
    await userEvent.click(screen.getByRole('button', { name: 'Show latest' }));
    expect(props.onPreviousPage).toHaveBeenCalledOnce();
    expect(props.onShowEventTail).toHaveBeenCalledOnce();
    expect((screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('offers Browse from start in latest mode, disabled while loading', () => {
    eventsView({ loading: true });
    expect(
      (screen.getByRole('button', { name: 'Browse from start' }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it('tones the category badge and waits while the run is active', () => {
    eventsView({ events: [event(1, { category: 'progression' })] });
    expect(screen.getByText('progression').getAttribute('data-variant')).toBe('secondary');
    // This second view is added beside the first in the same document. The first has an event and
    // an inactive run, so the waiting text can come from the second alone.
    render(
      <BacktestCompactEvents
        events={[]}
        mode="latest"
        loading={false}
        active
        hasMore={false}
        canPrevious={false}
        onShowEventTail={() => {}}
        onBrowseFromStart={() => {}}
        onNextPage={() => {}}
        onPreviousPage={() => {}}
      />,
    );
    expect(screen.getByText('Waiting for events')).toBeTruthy();
  });
});
