// The checklist's Refresh is busy while the catalogs load: it keeps the focus, so a second key
// lands on it, not on the step the focus would have dropped to.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardOnboardingPanel } from './DashboardOnboardingPanel';
import { createDashboardOnboardingModel } from './dashboard-onboarding';

function Checklist({
  onRefresh,
  onCreateNode,
}: {
  readonly onRefresh: () => void;
  readonly onCreateNode: () => void;
}) {
  const [status, setStatus] = useState<'loading' | 'ready'>('ready');
  const model = createDashboardOnboardingModel({
    exchangeAccounts: [],
    strategies: [],
    nodes: [],
    exchangeAccountStatus: status,
    strategyStatus: status,
    nodeStatus: status,
  });
  return (
    <DashboardOnboardingPanel
      model={model}
      error={undefined}
      onRefresh={() => {
        onRefresh();
        setStatus('loading');
      }}
      onOpenExchangeAccounts={vi.fn()}
      onOpenStrategies={vi.fn()}
      onCreateNode={onCreateNode}
    />
  );
}

describe("the new account's checklist", () => {
  it.each(['{Enter}{Enter}', '  ', '{Enter} '])(
    'refreshes once and keeps the focus on Refresh for %j',
    async (keys) => {
      const onRefresh = vi.fn();
      const onCreateNode = vi.fn();
      render(<Checklist onRefresh={onRefresh} onCreateNode={onCreateNode} />);
      const refresh = screen.getByRole('button', { name: 'Refresh' });
      refresh.focus();
      await userEvent.keyboard(keys);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(onCreateNode).not.toHaveBeenCalled();
      expect(refresh).not.toBeDisabled();
      expect(refresh).toHaveAttribute('aria-disabled', 'true');
      expect(document.activeElement).toBe(refresh);
    },
  );
});
