import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Pencil } from 'lucide-react';
import { describe, expect, it, vi } from 'vitest';
import { AccountFieldRow, AccountSectionCard } from './AccountWorkspaceLayout';
import { AccountRailActionBar } from './AccountRailActionBar';
import { AccountRailIllustration } from './AccountRailIllustration';
import { AccountStatusBand } from './AccountStatusBand';

const noop = () => undefined;

describe('account status band', () => {
  it('stays dismissed while the same message stands and shows a new one again', async () => {
    const band = (detail: string) => (
      <AccountStatusBand tone="danger" title="account.accountCouldNotBeLoaded" detail={detail} />
    );
    const view = render(band('First failure.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Account could not be loaded');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss message' }));
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(band('First failure.'));
    expect(screen.queryByRole('alert')).toBeNull();
    view.rerender(band('Second failure.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Second failure.');
  });

  it('hands the dismissal to its owner when given a handler', async () => {
    const onDismiss = vi.fn();
    render(
      <AccountStatusBand
        tone="success"
        title="strategies.workspace.done"
        detail="account.profileUpdated"
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('DoneProfile updated.');
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss message' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('rail action bar', () => {
  it.each([
    [
      'icon, label and handler',
      { actionIcon: Pencil, actionLabel: 'Edit profile', onAction: noop },
      true,
    ],
    ['no handler', { actionIcon: Pencil, actionLabel: 'Edit profile' }, false],
    ['no label', { actionIcon: Pencil, onAction: noop }, false],
    ['no icon', { actionLabel: 'Edit profile', onAction: noop }, false],
  ])('with %s shows the action button: %s', (_name, props, shown) => {
    render(
      <AccountRailActionBar
        showHelp={false}
        refreshBusy={false}
        onToggleHelp={noop}
        onRefresh={noop}
        {...props}
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(shown ? 3 : 2);
    expect(screen.queryByRole('button', { name: 'Edit profile' }) !== null).toBe(shown);
  });

  it('keeps help usable and refresh disabled and spinning while busy', async () => {
    const onToggleHelp = vi.fn();
    const view = render(
      <AccountRailActionBar
        showHelp={false}
        refreshBusy
        onToggleHelp={onToggleHelp}
        onRefresh={noop}
      />,
    );
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    expect(refresh).toHaveAttribute('aria-disabled', 'true');
    expect(refresh.querySelector('svg')).toHaveClass('animate-spin');
    await userEvent.click(screen.getByRole('button', { name: 'Show help' }));
    expect(onToggleHelp).toHaveBeenCalledTimes(1);
    view.rerender(
      <AccountRailActionBar
        showHelp
        refreshBusy={false}
        onToggleHelp={onToggleHelp}
        onRefresh={noop}
      />,
    );
    expect(screen.getByRole('button', { name: 'Hide help' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Refresh' }).querySelector('svg')).not.toHaveClass(
      'animate-spin',
    );
  });
});

describe('rail illustration and rows', () => {
  it.each([
    ['profile', 'profile'],
    ['premium', 'premium'],
    ['security', 'security'],
    ['connections', 'connections'],
    ['billing', 'connections'],
  ])('kind %s draws %s', (kind, drawn) => {
    const { container } = render(<AccountRailIllustration kind={kind} />);
    expect(container.querySelector('[data-account-illustration]')).toHaveAttribute(
      'data-account-illustration',
      drawn,
    );
  });

  it('shows a row help line only while help is on', () => {
    const row = (showHelp: boolean) => (
      <AccountSectionCard title="account.sections.profile">
        <AccountFieldRow
          label="account.utcOffset"
          detail="account.offsetIsDerivedFromTheSelectedServerTimezone"
          showHelp={showHelp}
        >
          UTC+03:00
        </AccountFieldRow>
      </AccountSectionCard>
    );
    const view = render(row(false));
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeInTheDocument();
    expect(screen.queryByText('Offset is derived from the selected server timezone.')).toBeNull();
    view.rerender(row(true));
    expect(
      screen.getByText('Offset is derived from the selected server timezone.'),
    ).toBeInTheDocument();
  });
});
