import { act, render, screen, waitFor } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  createFrameBridge,
  installBridge,
  renderFrame,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../test-support/render-app';
import { App } from '../app/App';
import { isSafeDesktopNavigationPath } from '../app/desktop-navigation';

let fake: FrameBridge;
let uninstall: () => void;
let warn: MockInstance<typeof console.warn>;

const ROUTER_WARNING = /HydrateFallback|does not have an element/;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  uninstall = installBridge(fake.bridge);
  warn = vi.spyOn(console, 'warn');
});

// Every route of the table loads without the router warning about its definition.
afterEach(() => {
  uninstall();
  const said = warn.mock.calls.map((call) => String(call[0]));
  warn.mockRestore();
  expect(said.filter((text) => ROUTER_WARNING.test(text))).toEqual([]);
});

// First in the file: the router warns about a missing hydration fallback once per page only.
describe('route definitions', { timeout: 20_000 }, () => {
  it('open a signed-in screen as the first page', async () => {
    const { router } = renderFrame({ path: '/dashboard' });
    await waitFor(() => expect(router.state.initialized).toBe(true));
  });

  it.each([
    ['/exchange-accounts/ABC/permissions', 'Exchange account not found.'],
    ['/exchange-accounts/ABC/spot-balances', 'Exchange account not found.'],
  ])('go to the account section %s', async (path, text) => {
    const { router } = await renderSignedInFrameAt(path);
    await waitFor(() => expect(router.state.location.pathname).toBe(path));
    expect((await screen.findAllByText(new RegExp(text))).length).toBeGreaterThan(0);
  });
});

describe('route table', { timeout: 20_000 }, () => {
  it.each([
    ['/accounts', '/exchange-accounts', 'No API accounts yet'],
    ['/account', '/account/profile', 'Identity and locale preferences for this desktop account.'],
    ['/exchange-accounts/overview', '/exchange-accounts', 'No API accounts yet'],
    ['/exchange-accounts/ABC', '/exchange-accounts/ABC/overview', 'Exchange account not found.'],
    ['/strategies/S1/designer/release', '/strategies/S1/release', 'Strategy Could Not Be Loaded'],
    [
      '/strategies/a%20b/designer/release',
      '/strategies/a%20b/release',
      'Strategy Could Not Be Loaded',
    ],
    ['/strategies/S1/designer', '/strategies/S1/designer', 'Strategy Could Not Be Loaded'],
    ['/strategies/S1/designer/stop-loss', '/strategies/S1/designer/stop-loss', 'Long Exit'],
    ['/strategies/designer/stop-loss', '/strategies', 'No strategies yet'],
    ['/nodes/N1/signals', '/nodes/N1/signals', 'Vantrel not found'],
    ['/nodes/N1/signals/x/y', '/nodes/N1/signals/x/y', 'Vantrel not found'],
    ['/nodes/settings/base', '/nodes', 'No Vantrels yet'],
    ['/nodes/N1', '/dashboard', 'Welcome to Quorvane'],
    ['/Dashboard', '/Dashboard', 'Welcome to Quorvane'],
    ['/dashboard/', '/dashboard/', 'Welcome to Quorvane'],
    ['/nowhere', '/dashboard', 'Welcome to Quorvane'],
    ['/account/newsletter', '/account/newsletter', 'Newsletter preferences'],
  ])('%s ends at %s', async (path, end, text) => {
    const { router } = await renderSignedInFrameAt(path);
    await waitFor(() => expect(router.state.location.pathname).toBe(end));
    expect((await screen.findAllByText(new RegExp(text))).length).toBeGreaterThan(0);
  });

  it('replaces a redirecting location, so going back skips it', async () => {
    const { router } = await renderSignedInFrameAt('/community');
    await act(() => router.navigate('/accounts'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/exchange-accounts'));
    await act(() => router.navigate(-1));
    await waitFor(() => expect(router.state.location.pathname).toBe('/community'));
  });
});

describe('navigation requests from the shell', () => {
  it.each([
    ['/community', true],
    ['//x', false],
    ['dashboard', false],
    [42, false],
    [undefined, false],
  ])('%j is safe: %s', (path, safe) => {
    expect(isSafeDesktopNavigationPath(path)).toBe(safe);
  });

  it('opens safe paths as new entries and drops the rest', async () => {
    const router = createMemoryRouter([{ path: '*', element: <p>screen</p> }], {
      initialEntries: ['/dashboard'],
    });
    const view = render(<App router={router} getBridge={() => fake.bridge} />);
    expect(fake.navigation.size).toBe(1);
    act(() => fake.navigation.push('//x'));
    act(() => fake.navigation.push('dashboard'));
    expect(router.state.location.pathname).toBe('/dashboard');
    act(() => fake.navigation.push('/community'));
    await waitFor(() => expect(router.state.location.pathname).toBe('/community'));
    expect(router.state.historyAction).toBe('PUSH');
    view.unmount();
    expect(fake.navigation.size).toBe(0);
  });
});
