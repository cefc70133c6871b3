import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createAuthBridge,
  createAuthDependencies,
  fail,
  renderAuth,
  type AuthBridge,
} from './test-support/render-auth';

let fake: AuthBridge;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  localStorage.clear();
  fake = createAuthBridge();
});

afterEach(() => {
  vi.useRealTimers();
});

function open() {
  const deps = createAuthDependencies(fake.bridge);
  return renderAuth({ path: '/auth/logout', bridge: fake.bridge, dependencies: deps.dependencies });
}

describe('sign-out page', () => {
  it('counts down from 10 and opens sign-in after ten seconds, replacing itself', async () => {
    localStorage.setItem('quorvane.auth-session', '{}');
    const intervals = vi.spyOn(globalThis, 'setInterval');
    const { router } = open();
    expect(await screen.findByRole('heading', { name: 'Logout successful' })).toBeInTheDocument();
    expect(localStorage.getItem('quorvane.auth-session')).toBeNull();
    expect(
      screen.getByText('You are being redirected to sign in in 10 seconds.'),
    ).toBeInTheDocument();
    // The countdown starts from an effect of the drawing above; the clock moves on after it.
    await waitFor(() => expect(intervals).toHaveBeenCalledWith(expect.any(Function), 1_000));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(
      screen.getByText('You are being redirected to sign in in 9 seconds.'),
    ).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(8_000));
    expect(
      screen.getByText('You are being redirected to sign in in 1 seconds.'),
    ).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(router.state.location.pathname).toBe('/auth/sign-in');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(fake.auth.clear).not.toHaveBeenCalled();
  });

  it('continues at once on request, and no second navigation follows', async () => {
    const { router } = open();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(await screen.findByRole('button', { name: 'Continue now' }));
    expect(router.state.location.pathname).toBe('/auth/sign-in');
    const navigate = vi.spyOn(router, 'navigate');
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refusal',
      () =>
        fake.auth.logout.mockResolvedValue(
          fail('client_service_unavailable', 'Not reachable.') as never,
        ),
    ],
    ['a thrown failure', () => fake.auth.logout.mockRejectedValue(new Error('gone'))],
    ['a malformed answer', () => fake.auth.logout.mockResolvedValue(undefined as never)],
  ])('does not report %s at the Client Service as a success', async (_name, arrange) => {
    arrange();
    open();
    expect(
      await screen.findByRole('heading', { name: 'Signed out on this desktop only' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The Client Service did not confirm the sign-out.',
    );
    expect(screen.queryByText('Logout successful')).not.toBeInTheDocument();
    expect(fake.auth.clear).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Continue now' })).toBeInTheDocument();
  });

  it('stays in the logging-out view while the shell signs out', async () => {
    fake.auth.logout.mockReturnValue(new Promise(() => undefined));
    open();
    expect(await screen.findByRole('heading', { name: 'Logging out' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(screen.getByRole('heading', { name: 'Logging out' })).toBeInTheDocument();
  });
});
