import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClientNodeAccountSummaryResponse } from '../../../lib/client-service/runtime-state-records';
import {
  accountMode,
  accountSummary,
  balanceSnapshot,
} from '../../../test-support/runtime-records';
import { NodeAccountSummaryPanel } from './NodeAccountSummaryPanel';

const live = {
  ...accountMode,
  tradingMode: 'Live',
  permission: { ...accountMode.permission, apiKeyFingerprint: 'a'.repeat(34) + 'ZYXWVU' },
  latestBalanceSnapshot: {
    ...balanceSnapshot,
    tradingMode: 'Live',
    availableValue: 1234.5678912345,
  },
};
const bothSummary = { ...accountSummary, modes: [live] } as ClientNodeAccountSummaryResponse;
const card = (name: string) => screen.getByRole('region', { name });

describe('the account summary panel', { timeout: 20_000 }, () => {
  it('shows a paper placeholder with Recalculate before the live card of a Vantrel on both', async () => {
    const onRefresh = vi.fn();
    render(
      <NodeAccountSummaryPanel
        account={bothSummary}
        tradingMode="Both"
        showDetails
        onRefreshBalanceSnapshot={onRefresh}
      />,
    );
    expect(screen.getByText('2 modes')).toBeInTheDocument();
    const paper = card('Paper Trading');
    expect(within(paper).getByText('Runtime Not exposed; account Not exposed')).toBeInTheDocument();
    expect(within(paper).getByText('Balance unavailable')).toBeInTheDocument();
    expect(within(paper).getAllByText('Not captured')).toHaveLength(5);
    await userEvent.click(within(paper).getByRole('button', { name: 'Recalculate' }));
    expect(onRefresh).toHaveBeenCalledWith('Demo');
    const liveCard = card('Live Trading');
    expect(within(liveCard).getByText(/account aaaaaaaaaa\.\.\.ZYXWVU$/)).toBeInTheDocument();
    expect(within(liveCard).getByText('Valid')).toHaveAttribute('data-variant', 'success');
    expect(within(liveCard).getByText('Balance fresh')).toHaveAttribute('data-variant', 'success');
    expect(
      within(liveCard).getByText(
        `${(1234.5678912345).toLocaleString(undefined, { maximumFractionDigits: 8 })} USDT`,
      ),
    ).toBeInTheDocument();
    expect(within(liveCard).queryByText('Balance snapshot missing')).toBeNull();
  });

  it('spins only the card being recalculated, and offers no button without a handler', () => {
    const view = render(
      <NodeAccountSummaryPanel
        account={{ ...accountSummary, modes: [] }}
        tradingMode="Both"
        refreshingBalanceSnapshotMode="Paper"
        onRefreshBalanceSnapshot={() => undefined}
      />,
    );
    expect(
      within(card('Paper Trading')).getByRole('button', { name: 'Recalculate' }),
    ).toBeDisabled();
    expect(within(card('Live Trading')).getByRole('button', { name: 'Recalculate' })).toBeEnabled();
    view.unmount();
    render(<NodeAccountSummaryPanel account={null} tradingMode="Live" />);
    expect(screen.getByText('1 mode')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Recalculate' })).toBeNull();
  });

  it('shows the empty panel without a summary and configured mode', () => {
    render(<NodeAccountSummaryPanel account={null} tradingMode="" />);
    expect(screen.getByText('No snapshots')).toBeInTheDocument();
    expect(screen.getByText('No account snapshots')).toBeInTheDocument();
  });

  it('keeps a dismissed error band hidden until a different error arrives', async () => {
    const error = 'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain';
    const view = render(<NodeAccountSummaryPanel account={accountSummary} error={error} />);
    expect(screen.getByText('Account snapshot unavailable')).toBeInTheDocument();
    expect(
      screen.getByText('The request could not be completed. Please try again.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Account snapshot unavailable')).toBeNull();
    view.rerender(<NodeAccountSummaryPanel account={accountSummary} error={error} />);
    expect(screen.queryByText('Account snapshot unavailable')).toBeNull();
    view.rerender(<NodeAccountSummaryPanel account={accountSummary} error="Timed out." />);
    expect(screen.getByText('Timed out.')).toBeInTheDocument();
  });
});
