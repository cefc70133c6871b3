import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test-support/deferred';
import { FormDialog, FormTextField } from './FormDialog';

// `saving` stays false, as a caller that sets it only after its first await would draw it.
function CreateDialog({ onSubmit }: { readonly onSubmit: () => Promise<void> }) {
  const name = useRef<HTMLInputElement>(null);
  return (
    <FormDialog
      title="New item"
      description="Name it."
      closeLabel="Close"
      onClose={() => {}}
      initialFocus={name}
      onSubmit={onSubmit}
      saving={false}
      submitLabel="Create"
    >
      <FormTextField
        inputRef={name}
        label="Name"
        value="Night shift"
        maxLength={40}
        placeholder=""
        onChange={() => {}}
      />
    </FormDialog>
  );
}

describe('a create dialog submits once while its submit runs', () => {
  const create = () => screen.getByRole('button', { name: 'Create' });
  it.each([
    [
      'two clicks',
      () =>
        act(async () => {
          create().click();
          create().click();
        }),
    ],
    [
      'Enter twice in the name',
      () => {
        screen.getByLabelText('Name').focus();
        return userEvent.setup({ delay: null }).keyboard('{Enter}{Enter}');
      },
    ],
    [
      'Space twice on Create',
      () => {
        create().focus();
        return userEvent.setup({ delay: null }).keyboard('{ }{ }');
      },
    ],
  ])('%s send one request', async (_name, press) => {
    const gate = deferred<void>();
    const onSubmit = vi.fn(() => gate.promise);
    render(<CreateDialog onSubmit={onSubmit} />);
    await press();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(create()).toHaveAttribute('aria-disabled', 'true');
    await act(async () => gate.resolve());
    expect(create()).toHaveAttribute('aria-disabled', 'false');
  });
});
