// Routes for local tools and tests only: read the mail that was sent, see what the flows
// changed, and flip the fault and reCAPTCHA switches of a running double.
import {
  readServerInfoVariant,
  ServerInfoVariantError,
  type ServerInfoVariant,
} from './catalog/server-info-variants';
import { HeadquartersRefusal, ok, readRecord, requiredText } from './envelope';
import type { FaultSwitch } from './fault-switch';
import { readFaultPlan } from './faults';
import type { AccountState } from './flows/account-state';
import type { Outbox } from './flows/outbox';
import { RECAPTCHA_MODES, type RecaptchaMode } from './recaptcha/script';
import type { Route } from './route-table';

export const CONTROL_BASE = '/__test__';

export interface ControlOptions {
  outbox: Outbox;
  accounts: AccountState;
  faults: FaultSwitch;
  /**
   * Getter and setter pairs rather than plain values: the state stays with whoever creates the
   * options, and a replacement made here is seen by other holders of the same getter.
   */
  recaptchaMode: { current: () => RecaptchaMode; replace: (mode: RecaptchaMode) => void };
  serverInfo: { current: () => ServerInfoVariant; replace: (next: ServerInfoVariant) => void };
}

export function createControlRoutes(options: ControlOptions): Route[] {
  // Puts the shared prefix and the 'local' audience on each route below, so a route added through
  // this helper cannot miss either.
  const route = (method: Route['method'], path: string, handle: Route['handle']): Route => ({
    method,
    path: `${CONTROL_BASE}${path}`,
    audience: 'local',
    handle,
  });
  return [
    route('GET', '/mail', ({ url }) =>
      ok(options.outbox.list(url.searchParams.get('email') ?? undefined)),
    ),
    route('GET', '/accounts', ({ url }) => {
      // A blank address counts as a missing one and is refused, unlike in the mail route, where
      // leaving out email passes undefined to the outbox.
      const email = url.searchParams.get('email')?.trim();
      if (!email)
        throw new HeadquartersRefusal(
          400,
          'invalid_request',
          'The query parameter email is required.',
        );
      return ok(options.accounts.read(email));
    }),
    route('POST', '/accounts/verify-password', ({ body }) => {
      const record = readRecord(body);
      const email = requiredText(record, 'email');
      // Tested for its type alone, so an empty password or one with outer spaces reaches the
      // comparison exactly as posted.
      if (typeof record.password !== 'string') {
        throw new HeadquartersRefusal(400, 'invalid_request', 'The field password is required.');
      }
      const matches = options.accounts.passwordMatches(email, record.password);
      // Splits a three-way answer into two flags: undefined gives passwordReset false and matches
      // false, false gives true and false, and true gives true for both.
      return ok({ email, passwordReset: matches !== undefined, matches: matches === true });
    }),
    route('GET', '/faults', () => ok(options.faults.current())),
    route('POST', '/faults', ({ body }) => {
      try {
        // A missing body is read as an empty plan. The plan is read before replace is called, so a
        // body that fails to parse leaves the current faults in force.
        options.faults.replace(readFaultPlan(body ?? {}));
      } catch (error) {
        throw new HeadquartersRefusal(400, 'invalid_request', (error as Error).message);
      }
      return ok(options.faults.current());
    }),
    route('GET', '/recaptcha', () => ok({ mode: options.recaptchaMode.current() })),
    route('POST', '/recaptcha', ({ body }) => {
      const mode = readRecord(body).mode;
      // The cast in this check proves nothing by itself; the membership test is what keeps unknown
      // words out of the shared mode.
      if (!RECAPTCHA_MODES.includes(mode as RecaptchaMode)) {
        throw new HeadquartersRefusal(
          400,
          'invalid_request',
          `mode must be one of ${RECAPTCHA_MODES.join(', ')}.`,
        );
      }
      options.recaptchaMode.replace(mode as RecaptchaMode);
      return ok({ mode });
    }),
    route('GET', '/server-info', () => ok(options.serverInfo.current())),
    route('POST', '/server-info', ({ body }) => {
      try {
        options.serverInfo.replace(readServerInfoVariant(readRecord(body)));
      } catch (error) {
        // Only a variant error becomes a 400 here. Anything else, including a refusal thrown while
        // the body is read, passes on unchanged.
        if (!(error instanceof ServerInfoVariantError)) throw error;
        throw new HeadquartersRefusal(400, 'invalid_request', error.message);
      }
      // Replies with the stored variant rather than the posted body, so the caller sees the code
      // after trimming and upper-casing: " bybit " comes back as "BYBIT" if the catalog lists it.
      return ok(options.serverInfo.current());
    }),
  ];
}
