/*
 * Checks that pressing Delete twice in quick succession starts one deletion, whether by mouse or
 * keyboard. The delete callback returns a promise the test holds open, so the second press lands
 * while the first request is still pending.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';
import { deferred } from '../../../test-support/deferred';
import { DeleteExchangeAccountDialog } from './AccountDialogs';

const account = {
  code: 'AK1',
  exchange: 'BINANCE',
  type: 'SPOT',
  apikey: 'masked',
  label: 'Night desk',
  status: 'ACTIVE',
} as VantrelApiKeyResponse;

describe('deleting an exchange account', () => {
  const deleteButton = () => screen.getByRole('button', { name: 'Delete' });
  // Both clicks run in one callback with no await between them, so the second can't rely on the
  // button having been drawn as busy. The keyboard cases need the button focused first, since keys
  // go to the focused element.
  it.each([
    [
      'two clicks',
      () =>
        act(async () => {
          deleteButton().click();
          deleteButton().click();
        }),
    ],
    [
      'Enter twice',
      () => {
        deleteButton().focus();
        return userEvent.setup({ delay: null }).keyboard('{Enter}{Enter}');
      },
    ],
    [
      'Space twice',
      () => {
        deleteButton().focus();
        return userEvent.setup({ delay: null }).keyboard('{ }{ }');
      },
    ],
  ])('%s send one delete', async (_name, press) => {
    const gate = deferred<void>();
    const onDelete = vi.fn(() => gate.promise);
    render(
      <DeleteExchangeAccountDialog
        account={account}
        usageCount={0}
        onClose={() => {}}
        onDelete={onDelete}
      />,
    );
    await press();
    expect(onDelete).toHaveBeenCalledTimes(1);
    await act(async () => gate.resolve());
    // Counted again after the request ends, to catch a second press that was queued instead of
    // dropped.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
