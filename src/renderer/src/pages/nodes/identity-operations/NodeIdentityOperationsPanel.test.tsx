import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '../../../i18n/language-preference';
import { deferred } from '../../../test-support/deferred';
import { localNode, vantrelNode } from '../../../test-support/node-fixtures';
import { accountSummary, commandRow, runtimeCommands } from '../../../test-support/runtime-records';
import { DeleteNodeDialog } from './DeleteNodeDialog';
import {
  NodeIdentityOperationsPanel,
  type NodeIdentityOperationsPanelProps,
} from './NodeIdentityOperationsPanel';

afterEach(() => window.localStorage.removeItem(LANGUAGE_STORAGE_KEY));

const NODE = vantrelNode({ code: 'N1', label: 'Night shift', exchange: 'OKX', platform: 'SPOT' });
const pendingCommands = {
  ...runtimeCommands,
  commands: [{ ...commandRow, status: 'PENDING' }],
};

function panel(overrides: Partial<NodeIdentityOperationsPanelProps> = {}) {
  const props: NodeIdentityOperationsPanelProps = {
    node: NODE,
    local: localNode({ state: 'STOPPED' }),
    account: accountSummary,
    deleting: false,
    onDelete: vi.fn(async () => {}),
    ...overrides,
  };
  const view = render(<NodeIdentityOperationsPanel {...props} />);
  return {
    props,
    ...view,
    update: (next: Partial<NodeIdentityOperationsPanelProps>) =>
      view.rerender(<NodeIdentityOperationsPanel {...props} {...next} />),
  };
}

const openButton = () =>
  screen.getAllByRole('button', { name: /Delete Vantrel|Deleting/ })[0] as HTMLButtonElement;
const dialog = () => screen.getByRole('alertdialog');
const dialogDelete = () =>
  within(dialog()).getByRole('button', { name: /Delete Vantrel|Deleting/ }) as HTMLButtonElement;

describe('NodeIdentityOperationsPanel', () => {
  it('shows a blocked delete with the first blocker as hover text', () => {
    panel({ local: localNode({ state: 'RUNNING' }), accountError: 'down' });
    expect(screen.getByText('Blocked').getAttribute('data-variant')).toBe('danger');
    expect(screen.getByText('Delete blocked')).toBeTruthy();
    expect(
      screen.getByText(
        'Safety state unavailable: account balance/exposure state could not be read.',
      ),
    ).toBeTruthy();
    expect(openButton().disabled).toBe(true);
    expect(openButton().title).toBe(
      'Runtime is active. Stop the node before deleting its Headquarters identity.',
    );
  });

  it('confirms only " DELETE " and shows the identity rows', async () => {
    const { props } = panel();
    expect(screen.getByText('Review').getAttribute('data-variant')).toBe('warning');
    expect(screen.queryByText('Delete blocked')).toBeNull();
    expect(openButton().title).toBe('Delete Vantrel');
    await userEvent.click(openButton());
    const rows = within(dialog())
      .getAllByRole('definition')
      .map((row) => row.textContent);
    expect(rows).toEqual(['Night shift (N1)', 'OKX', 'SPOT', 'STOPPED', 'fp-1']);
    const field = within(dialog()).getByLabelText('Type DELETE to confirm');
    expect(document.activeElement).toBe(field);
    for (const word of ['delete', 'Delete', 'DELETE.']) {
      await userEvent.clear(field);
      await userEvent.type(field, word);
      expect(dialogDelete().disabled).toBe(true);
    }
    await userEvent.clear(field);
    await userEvent.type(field, ' DELETE ');
    expect(dialogDelete().disabled).toBe(false);
    await userEvent.click(dialogDelete());
    expect(props.onDelete).toHaveBeenCalledTimes(1);
    // The dialog closes once the delete's promise is settled.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('hides the field for a blocker arriving while open, and keeps the typed text', async () => {
    const view = panel();
    await userEvent.click(openButton());
    await userEvent.type(within(dialog()).getByLabelText('Type DELETE to confirm'), 'DELETE');
    view.update({ commands: pendingCommands });
    expect(within(dialog()).getByText('Delete still blocked')).toBeTruthy();
    expect(
      within(dialog()).getByText(
        'Runtime command backlog is active. Wait for the active command to finish.',
      ),
    ).toBeTruthy();
    expect(within(dialog()).queryByLabelText('Type DELETE to confirm')).toBeNull();
    expect(dialogDelete().disabled).toBe(true);
    view.update({ commands: runtimeCommands });
    const field = within(dialog()).getByLabelText('Type DELETE to confirm') as HTMLInputElement;
    expect(field.value).toBe('DELETE');
    expect(dialogDelete().disabled).toBe(false);
  });

  it('disables Cancel and both delete buttons while a delete runs, then closes', async () => {
    const settle = deferred<void>();
    const view = panel({ onDelete: vi.fn(() => settle.promise) });
    await userEvent.click(openButton());
    await userEvent.type(within(dialog()).getByLabelText('Type DELETE to confirm'), 'DELETE');
    await userEvent.click(dialogDelete());
    view.update({ deleting: true, onDelete: view.props.onDelete });
    const cancel = within(dialog()).getByRole('button', { name: 'Cancel' }) as HTMLButtonElement;
    expect(cancel.disabled).toBe(true);
    expect(dialogDelete().disabled).toBe(true);
    expect(dialogDelete().textContent).toBe('Deleting...');
    expect(openButton().disabled).toBe(true);
    // The close control stays usable; the delete goes on behind it.
    expect(
      (within(dialog()).getByRole('button', { name: 'Close' }) as HTMLButtonElement).disabled,
    ).toBe(false);
    view.update({ deleting: false });
    await act(async () => settle.resolve());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('Review before delete')).toBeTruthy();
    await userEvent.click(openButton());
    expect(
      (within(dialog()).getByLabelText('Type DELETE to confirm') as HTMLInputElement).value,
    ).toBe('');
  });

  it('speaks Turkish, keeping composed sentences and the word DELETE', async () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    panel({ local: null, account: null });
    expect(screen.getByText('Kimlik işlemleri')).toBeTruthy();
    expect(
      screen.getByText(
        'Local runtime row is missing. Delete will only close the Headquarters identity; local cleanup is not part of this action.',
      ),
    ).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Vantrel’i sil' }));
    const field = within(dialog()).getByLabelText('Onaylamak için DELETE yazın');
    const rows = within(dialog())
      .getAllByRole('definition')
      .map((row) => row.textContent);
    expect(rows.slice(3)).toEqual(['Runtime row missing', NODE.apikey]);
    await userEvent.type(field, 'sil');
    expect(
      (within(dialog()).getByRole('button', { name: 'Vantrel’i sil' }) as HTMLButtonElement)
        .disabled,
    ).toBe(true);
    await userEvent.clear(field);
    await userEvent.type(field, 'DELETE');
    expect(
      (within(dialog()).getByRole('button', { name: 'Vantrel’i sil' }) as HTMLButtonElement)
        .disabled,
    ).toBe(false);
  });
});

describe('DeleteNodeDialog', () => {
  it('does not close on Escape and calls onCancel from the close control', async () => {
    const onCancel = vi.fn();
    render(
      <DeleteNodeDialog
        node={NODE}
        local={localNode()}
        accountFingerprint=""
        blockers={[]}
        deleting={false}
        onCancel={onCancel}
        onConfirm={vi.fn(async () => {})}
      />,
    );
    await userEvent.keyboard('{Escape}');
    expect(onCancel).not.toHaveBeenCalled();
    expect(within(dialog()).getAllByRole('definition')[4]?.textContent).toBe('');
    await userEvent.click(within(dialog()).getByRole('button', { name: 'Close' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
