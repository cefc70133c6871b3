// Puts the double together from its settings: one route table, shared state, one server.
import { randomBytes, randomInt } from 'node:crypto';
import { createServerInfoRoutes } from './catalog/server-info';
import { DEFAULT_SERVER_INFO, type ServerInfoVariant } from './catalog/server-info-variants';
import { createControlRoutes } from './control-routes';
import { createFaultSwitch } from './fault-switch';
import { createAccountState } from './flows/account-state';
import { createOutbox } from './flows/outbox';
import { createEmailFlows } from './flows/routes';
import { createVerificationCodes } from './flows/verification-codes';
import { createCaptchaGuard } from './recaptcha/captcha-guard';
import { createRecaptchaRoutes } from './recaptcha/routes';
import type { RecaptchaMode } from './recaptcha/script';
import { assertDistinctRoutes, type Route } from './route-table';
import { startServer, type RunningServer } from './server';
import type { HeadquartersSettings } from './settings';
import { createUpdateCheckRoutes } from './update-check';
import { createDesktopPolicy, createDesktopRelease } from './desktop-release/desktop-release';
import { createDesktopReleaseRoutes } from './desktop-release/routes';
import { createReleaseRoutes, createReleaseShelf } from './release-tool/release-routes';
import { offerDevelopmentRelease } from './release-tool/offer-release';

export const API_BASE = '/api/v1';
/** Where Client Service release files are served. */
export const RELEASE_PATH = '/releases';

/**
 * The clock, randomness, delay and log that the double is built with. Passing other functions
 * makes times and codes predictable without touching the wiring.
 */
export interface DoubleDeps {
  now: () => number;
  randomBytes: (size: number) => Buffer;
  randomDigits: () => string;
  sleep: (ms: number) => Promise<void>;
  log: (line: string) => void;
}

export const defaultDoubleDeps: DoubleDeps = {
  now: () => Date.now(),
  randomBytes: (size) => randomBytes(size),
  // The upper bound of randomInt is exclusive, so the number runs from 0 to 999999. Padding keeps
  // six digits: 42 becomes "000042".
  randomDigits: () => String(randomInt(0, 1_000_000)).padStart(6, '0'),
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  log: (line) => console.log(line),
};

export interface HeadquartersDouble extends RunningServer {
  apiBaseUrl: string;
  recaptchaScriptUrl: string;
  /** The offered Client Service release, when the settings name one. */
  serviceRelease: { version: string; rootKeysFile: string } | undefined;
}

/**
 * Starts the double. `extraRoutes` lets other modules (release files, installer feed) add
 * their own routes to the same table.
 */
export async function startHeadquartersDouble(
  settings: HeadquartersSettings,
  deps: DoubleDeps = defaultDoubleDeps,
  extraRoutes: readonly Route[] = [],
): Promise<HeadquartersDouble> {
  // One switch shared by the server and the control routes, so faults posted to a control route
  // reach the server without a restart.
  const faults = createFaultSwitch(settings.faults);
  let recaptchaMode: RecaptchaMode = settings.recaptchaMode;
  // Both functions close over the variable above. Routes receive the getter, not the value, so a
  // replaced mode applies from the next call on; passing recaptchaMode itself would freeze the
  // starting mode.
  const modeSwitch = {
    current: () => recaptchaMode,
    replace: (mode: RecaptchaMode) => {
      recaptchaMode = mode;
    },
  };
  // Starts from the unchanged catalog on every start, as no setting chooses a variant. It lives in
  // this closure, so two doubles in one process do not affect each other.
  let serverInfoVariant: ServerInfoVariant = DEFAULT_SERVER_INFO;
  const serverInfo = {
    current: () => serverInfoVariant,
    replace: (next: ServerInfoVariant) => {
      serverInfoVariant = next;
    },
  };
  // The outbox and the account state below are each handed to both the email flows and the control
  // routes. That sharing is what lets a test read the mail and password changes the flows
  // produced.
  const outbox = createOutbox(deps.log);
  const accounts = createAccountState(deps.randomBytes);
  // A factory, because it is called twice below: email confirmation and password reset each get
  // their own instance with the same lifetime and digit source.
  const codes = () =>
    createVerificationCodes({
      lifetimeSeconds: settings.codeLifetimeSeconds,
      randomDigits: deps.randomDigits,
    });
  const guard = createCaptchaGuard({
    secret: settings.recaptchaSecret,
    siteKey: settings.recaptchaSiteKey,
    now: deps.now,
  });

  const emailFlows = createEmailFlows({
    apiBase: API_BASE,
    guard,
    emailCodes: codes(),
    passwordCodes: codes(),
    outbox,
    accounts,
    now: deps.now,
    // Read from the settings object at call time, while the code lifetime below is copied once at
    // start.
    emailConfirmationMode: () => settings.emailConfirmationMode,
    passwordResetMode: () => settings.passwordResetMode,
    lifetimeSeconds: settings.codeLifetimeSeconds,
  });

  // Shared by the update-check policy and the feed routes, so the digest a policy announces and
  // the bytes the feed serves come from the same cached installer.
  const desktopRelease = createDesktopRelease(settings.desktopRelease, deps.now);
  // Filled once the server knows its address, which the signed release files name.
  const serviceReleases = createReleaseShelf();

  // Of the two policy sources for update checks, the first answers just for the desktop component
  // and gives undefined for others; the second asks the release shelf, which is still empty while
  // this table is built.
  const routes: Route[] = [
    ...createServerInfoRoutes(API_BASE, () => settings.ipCountry, serverInfo.current),
    ...emailFlows.routes,
    emailFlows.sendFirstConfirmation,
    ...createUpdateCheckRoutes(API_BASE, [
      (request, url) =>
        request.component === 'desktop'
          ? createDesktopPolicy(desktopRelease, request, url.origin)
          : undefined,
      (request) => serviceReleases.policyFor(request),
    ]),
    ...createDesktopReleaseRoutes(desktopRelease),
    ...createReleaseRoutes(RELEASE_PATH, serviceReleases),
    ...createRecaptchaRoutes({
      siteKey: settings.recaptchaSiteKey,
      secret: settings.recaptchaSecret,
      mode: modeSwitch.current,
      now: deps.now,
      randomHex: (size) => deps.randomBytes(size).toString('hex'),
    }),
    ...createControlRoutes({ outbox, accounts, faults, recaptchaMode: modeSwitch, serverInfo }),
    ...extraRoutes,
  ];
  // Runs after extraRoutes are merged and before the server starts, so a clash with a route from
  // outside stops the start while nothing is listening yet.
  assertDistinctRoutes(routes);

  const server = await startServer({
    port: settings.port,
    allowedOrigins: settings.allowedOrigins,
    routes,
    faults,
    deps,
  });
  let serviceRelease: HeadquartersDouble['serviceRelease'];
  // Must follow the start, because the release is offered under the server's own URL. Without this
  // setting the shelf gets no release here and serviceRelease stays undefined.
  if (settings.serviceRelease) {
    try {
      serviceRelease = await offerDevelopmentRelease(
        settings.serviceRelease,
        `${server.url}${RELEASE_PATH}`,
        serviceReleases,
      );
    } catch (error) {
      // The server is already running at this point. Closing it before rethrowing keeps a failed
      // start from leaving an open port that the caller has no handle to close.
      await server.close();
      throw error;
    }
  }
  return {
    ...server,
    apiBaseUrl: `${server.url}${API_BASE}`,
    recaptchaScriptUrl: `${server.url}/recaptcha/api.js`,
    serviceRelease,
  };
}
