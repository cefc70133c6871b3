import { render } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { createHeadquartersInfoLoader } from '../../../app/headquarters/headquarters-info-loader';
import { HeadquartersInfoProvider } from '../../../app/headquarters/HeadquartersInfoProvider';
import type { ServerInformation } from '../../../lib/headquarters/server-information-records';
import {
  AuthSessionProvider,
  defaultAuthSessionDependencies,
} from '../../../app/session/AuthSessionProvider';
import type { PageBridge } from '../../../lib/page-bridge';
import { createFakePageBridge } from '../../../test-support/fake-page-bridge';
import { LogoutPage, type LogoutTimers } from '../LogoutPage';
import { RecoverPasswordPage } from '../recover-password/RecoverPasswordPage';
import { RegisterPage } from '../register/RegisterPage';
import { SignInPage } from '../sign-in/SignInPage';
import {
  AuthPageDependenciesContext,
  type AuthPageDependencies,
} from '../shared/auth-dependencies';

export const fail = (code: string, message = '') => ({
  success: false as const,
  error: { code, message },
});
export const ok = <T,>(data: T) => ({ success: true as const, data });

// The sign-in group of the page bridge with every member a mock, plus the fake's others.
export function createAuthBridge() {
  const base = createFakePageBridge();
  const auth = Object.assign(base.clientServiceAuth, {
    login: vi.fn(),
    register: vi.fn(),
    getRegistrationDocuments: vi.fn(),
    requestDeviceApproval: vi.fn(),
    confirmDeviceApproval: vi.fn(),
  });
  return { ...base, auth, bridge: base.bridge as PageBridge };
}

export type AuthBridge = ReturnType<typeof createAuthBridge>;

export function createAuthDependencies(bridge: PageBridge) {
  let tokens = 0;
  const recaptcha = {
    executeRecaptcha: vi.fn(async (action: string) => `token-${action}-${++tokens}`),
    activateRecaptchaBadge: vi.fn(() => vi.fn()),
  };
  type Headquarters = AuthPageDependencies['headquarters'];
  const headquarters = {
    resendEmailConfirmation: vi.fn<Headquarters['resendEmailConfirmation']>(async () => ({
      emailConfirmationMode: 'Code',
      emailConfirmationCodeLifetimeSeconds: 300,
    })),
    confirmEmail: vi.fn<Headquarters['confirmEmail']>(async () => undefined),
    requestPasswordResetToken: vi.fn<Headquarters['requestPasswordResetToken']>(async () => ({
      passwordResetMode: 'Code',
    })),
    resetPassword: vi.fn<Headquarters['resetPassword']>(async () => undefined),
  };
  const locale = {
    preferredLanguages: vi.fn((): readonly string[] => []),
    primaryLanguage: vi.fn((): string | undefined => undefined),
    resolvedLocale: vi.fn((): string | undefined => undefined),
  };
  const dependencies: AuthPageDependencies = {
    getBridge: () => bridge,
    recaptcha,
    headquarters,
    clientId: () => 'windows-app',
    locale,
  };
  return { dependencies, recaptcha, headquarters, locale };
}

export const SERVER_INFO: ServerInformation = {
  countries: [
    { code: 'TR', name: 'Türkiye' },
    { code: 'DE', name: 'Germany' },
    { code: 'US', name: 'United States' },
  ],
  ip: { country: 'TR' },
};

export function renderAuth({
  path,
  bridge,
  dependencies,
  serverInfo = () => Promise.resolve(SERVER_INFO),
  logoutTimers,
  state,
}: {
  readonly path: string;
  readonly bridge: PageBridge;
  readonly dependencies: AuthPageDependencies;
  readonly serverInfo?: () => Promise<ServerInformation>;
  readonly logoutTimers?: LogoutTimers;
  readonly state?: unknown;
}) {
  const router = createMemoryRouter(
    [
      {
        element: <Outlet />,
        children: [
          { path: '/auth/sign-in', element: <SignInPage /> },
          { path: '/auth/register', element: <RegisterPage /> },
          { path: '/auth/recover-password', element: <RecoverPasswordPage /> },
        ],
      },
      { path: '/auth/logout', element: <LogoutPage timers={logoutTimers} /> },
      { path: '/dashboard', element: <div>Dashboard route</div> },
    ],
    { initialEntries: [{ pathname: path, state }] },
  );
  const view = render(
    <HeadquartersInfoProvider loader={createHeadquartersInfoLoader(serverInfo)}>
      <AuthSessionProvider
        dependencies={{
          ...defaultAuthSessionDependencies,
          getBridge: () => bridge,
          subscribeAuthSessionExpired: () => () => undefined,
          clearSpotTickersStore: () => undefined,
        }}
      >
        <AuthPageDependenciesContext.Provider value={dependencies}>
          <RouterProvider router={router} />
        </AuthPageDependenciesContext.Provider>
      </AuthSessionProvider>
    </HeadquartersInfoProvider>,
  );
  return { router, ...view };
}
