// The router warns once per page about a missing hydration fallback, so this file stands apart
// from the route table's tests: its first load is the page's first.
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFrameBridge,
  installBridge,
  renderFrame,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';

let fake: FrameBridge;
let uninstall: () => void;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  uninstall = installBridge(fake.bridge);
});

afterEach(() => {
  uninstall();
  vi.restoreAllMocks();
});

const routerWarnings = (warn: { mock: { calls: unknown[][] } }) =>
  warn.mock.calls
    .map((call) => String(call[0]))
    .filter((text) => /HydrateFallback|does not have an element/.test(text));

describe('route definitions', { timeout: 20_000 }, () => {
  it('open a signed-in screen as the first page without a router warning', async () => {
    const warn = vi.spyOn(console, 'warn');
    const { router } = renderFrame({ path: '/dashboard' });
    await waitFor(() => expect(router.state.initialized).toBe(true));
    expect(routerWarnings(warn)).toEqual([]);
  });

  it.each([
    ['/exchange-accounts/ABC', '/exchange-accounts/ABC/overview'],
    ['/exchange-accounts/ABC/permissions', '/exchange-accounts/ABC/permissions'],
    ['/nodes/N1/signals', '/nodes/N1/signals'],
  ])('go to %s without a router warning', async (path, end) => {
    const warn = vi.spyOn(console, 'warn');
    const { router } = await renderSignedInFrameAt(path);
    await waitFor(() => {
      expect(router.state.location.pathname).toBe(end);
      expect(router.state.navigation.state).toBe('idle');
    });
    expect(routerWarnings(warn)).toEqual([]);
  });
});
