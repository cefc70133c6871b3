import { act, render, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { expect, vi } from 'vitest';
import type { DesktopBootstrapStatus, DesktopUpdaterStatus } from '../../../../bridge';
import { ActivityStreamProvider } from '../app/activity/ActivityStreamProvider';
import { appRoutes } from '../routes/app-routes';
import { lazyScreens } from '../routes/route-elements';
import { createHeadquartersInfoLoader } from '../app/headquarters/headquarters-info-loader';
import { HeadquartersInfoProvider } from '../app/headquarters/HeadquartersInfoProvider';
import type { ServerInformation } from '../lib/headquarters/server-information-records';
import { AuthSessionProvider } from '../app/session/AuthSessionProvider';
import type { PageBridge } from '../lib/page-bridge';
import { createFakePageBridge, createPushChannel, createShellSession } from './fake-page-bridge';
import { settingsSnapshot } from './node-fixtures';

// The console screens load on first use; loaded here once, a test's first visit is not slowed
// by their first transform.
await Promise.all(Object.values(lazyScreens).map((load) => load()));

export { deferred } from './deferred';

export function bootstrapStatus(
  phase: DesktopBootstrapStatus['phase'],
  overrides: Partial<DesktopBootstrapStatus> = {},
): DesktopBootstrapStatus {
  return {
    phase,
    mode: 'managed',
    message: `Bootstrap ${phase}.`,
    updatedAt: '2026-12-31T08:00:00Z',
    maintenance: false,
    ...overrides,
  };
}

export function updaterStatus(
  phase: DesktopUpdaterStatus['phase'],
  overrides: Partial<DesktopUpdaterStatus> = {},
): DesktopUpdaterStatus {
  return {
    phase,
    message: `Updater ${phase}.`,
    forceUpdate: false,
    updateAvailable: false,
    canInstall: false,
    updatedAt: '2026-12-31T08:00:00Z',
    ...overrides,
  };
}

// The whole page bridge that the frame reads, with push channels the test fires by hand.
export function createFrameBridge() {
  const base = createFakePageBridge();
  const bootstrapPushes = createPushChannel<DesktopBootstrapStatus>();
  const updaterPushes = createPushChannel<DesktopUpdaterStatus>();
  const manualChecks = createPushChannel<DesktopUpdaterStatus>();
  const navigation = createPushChannel<string>();
  const desktopBootstrap = {
    getStatus: vi.fn(async () => bootstrapStatus('managed-ready')),
    start: vi.fn(async () => bootstrapStatus('managed-ready')),
    retry: vi.fn(async () => bootstrapStatus('checking')),
    onStatusChange: bootstrapPushes.subscribe,
  };
  const updater = {
    getStatus: vi.fn(async () => updaterStatus('up-to-date')),
    checkForUpdates: vi.fn(async () => updaterStatus('up-to-date')),
    restartAndUpdate: vi.fn(async () => updaterStatus('restart-pending')),
    installUpdate: vi.fn(async () => updaterStatus('installing')),
    onStatusChange: updaterPushes.subscribe,
    onManualCheckResult: manualChecks.subscribe,
  };
  const clientServiceApi = {
    listApiKeys: vi.fn(async () => ({ success: true as const, data: [] as unknown[] })),
    listStrategies: vi.fn(async () => ({ success: true as const, data: [] as unknown[] })),
    listNodes: vi.fn(async () => ({ success: true as const, data: [] as unknown[] })),
    listLocalNodes: vi.fn(async () => ({ success: true as const, data: [] as unknown[] })),
    getNodeSettingsSnapshot: vi.fn(async () => ({
      success: true as const,
      data: settingsSnapshot([]),
    })),
  };
  base.clientServiceAuth.restore.mockResolvedValue({
    success: true,
    data: { authenticated: false, reasonCode: 'auth_session_missing', reasonMessage: '' },
  });
  const bridge = {
    ...(base.bridge as Record<string, unknown>),
    desktopBootstrap,
    updater,
    clientServiceApi,
    desktopNavigation: { onNavigate: navigation.subscribe },
  } as unknown as PageBridge;
  const signIn = () =>
    base.clientServiceAuth.restore.mockResolvedValue({
      success: true,
      data: { authenticated: true, session: createShellSession() },
    });
  return {
    ...base,
    bridge,
    desktopBootstrap,
    updater,
    clientServiceApi,
    bootstrapPushes,
    updaterPushes,
    manualChecks,
    navigation,
    signIn,
  };
}

export type FrameBridge = ReturnType<typeof createFrameBridge>;

export const SERVER_INFO: ServerInformation = {
  exchanges: [{ exchange: 'BINANCE', name: 'Binance' }],
};

// Publishes the fake as the page's bridge, as the shell's script would.
export function installBridge(bridge: PageBridge | undefined): () => void {
  const scope = window as unknown as Record<string, unknown>;
  scope.api = bridge;
  return () => {
    delete scope.api;
    window.localStorage.clear();
    document.documentElement.className = '';
  };
}

export function renderFrame({
  path = '/',
  loadInfo = () => Promise.resolve(SERVER_INFO),
}: {
  readonly path?: string;
  readonly loadInfo?: () => Promise<ServerInformation>;
} = {}) {
  const router = createMemoryRouter(appRoutes, { initialEntries: [path] });
  const loader = createHeadquartersInfoLoader(loadInfo);
  const view = render(
    <HeadquartersInfoProvider loader={loader}>
      <AuthSessionProvider>
        <ActivityStreamProvider>
          <RouterProvider router={router} />
        </ActivityStreamProvider>
      </AuthSessionProvider>
    </HeadquartersInfoProvider>,
  );
  return { router, ...view };
}

/**
 * Renders the frame from the splash, so a signed-in fake's session is restored first as after
 * a start, waits for the dashboard and then goes to the path.
 */
export async function renderSignedInFrameAt(
  path: string,
  options: { readonly loadInfo?: () => Promise<ServerInformation> } = {},
) {
  const view = renderFrame(options);
  await waitFor(() => expect(view.router.state.location.pathname).toBe('/dashboard'));
  await act(() => view.router.navigate(path));
  return view;
}
