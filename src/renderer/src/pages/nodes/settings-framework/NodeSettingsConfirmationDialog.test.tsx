// The confirmation's own button, held back while the work it confirmed runs, keeps the focus
// and takes no second press: the focus does not fall to Cancel or the body on the way.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { emptyNodeImpactSummary } from '../settings-model/impact-severity';
import { NodeSettingsConfirmationDialog } from './NodeSettingsConfirmationDialog';

function Confirming({ onConfirm }: { readonly onConfirm: () => void }) {
  const [running, setRunning] = useState(false);
  return (
    <NodeSettingsConfirmationDialog
      open
      title="Confirmation required"
      detail="The running Vantrel takes the change."
      summary={{ ...emptyNodeImpactSummary, severity: 'Caution', requiresConfirmation: true }}
      confirmLabel="Continue"
      confirmDisabled={running}
      onConfirm={() => {
        onConfirm();
        setRunning(true);
      }}
      onCancel={vi.fn()}
    />
  );
}

describe('the settings confirmation while its work runs', () => {
  it.each(['{Enter}{Enter}', '  '])('confirms once and keeps the focus for %j', async (keys) => {
    const onConfirm = vi.fn();
    render(<Confirming onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: 'Continue' });
    confirm.focus();
    await userEvent.keyboard(keys);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(confirm).not.toBeDisabled();
    expect(confirm).toHaveAttribute('aria-disabled', 'true');
    expect(document.activeElement).toBe(confirm);
  });
});
