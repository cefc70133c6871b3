/*
 * Sends a registration through the page bridge and turns the reply into a typed result or a thrown
 * error. Failure comes in two forms: a refused call, whose code and message are mapped to one
 * text, and a call that succeeded but whose data is malformed or reports no registered account.
 * Callers therefore get a result only for an account that was registered.
 */
import type { PageBridge } from '../../../lib/page-bridge';

export interface RegistrationRequest {
  readonly name: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly captcha: string;
  readonly language: string;
  readonly country: string;
  /**
   * The terms id comes first and the risk disclosure id second; the privacy notice has no place in
   * the pair.
   */
  readonly acceptedAgreementIds: readonly [number, number];
  readonly adultConfirmed: boolean;
}

export interface RegistrationResult {
  readonly email: string;
  readonly registered: boolean;
  readonly needEmailConfirmation: boolean;
  readonly emailConfirmationMode: 'Code' | 'Link';
  readonly emailConfirmationCodeLifetimeSeconds: number;
  readonly canLoginNow: boolean;
}

const FAILED = 'auth.register.accountCouldNotBeCreated';
const INVALID = 'auth.register.registrationResponseIsInvalid';

export function registrationErrorMessage(code: string, fallback: string): string {
  switch (code) {
    case '1221':
      return 'auth.register.registrationDocumentsCouldNotBeLoaded';
    case '1222':
      return 'auth.register.registrationDocumentsChangedReviewAgain';
    case '1223':
      return 'auth.register.youMustConfirmThatYouAreAtLeast18YearsOld';
    default:
      return fallback.trim() === '' ? FAILED : fallback;
  }
}

// A reply that says the account was not registered is no success, whatever else it holds.
export function readRegistrationResult(data: unknown): RegistrationResult {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(INVALID);
  const record = data as Record<string, unknown>;
  if (typeof record.email !== 'string' || record.email === '') throw new Error(INVALID);
  if (!record.registered) throw new Error(FAILED);
  // A missing lifetime gives 0 and "300" gives 300; text such as "abc" gives NaN, which becomes 0
  // below.
  const lifetime = Number(record.emailConfirmationCodeLifetimeSeconds ?? 0);
  // Only the exact text "Code" selects the code step; any other or missing mode reads as Link.
  return {
    email: record.email,
    registered: true,
    needEmailConfirmation: Boolean(record.needEmailConfirmation),
    emailConfirmationMode: record.emailConfirmationMode === 'Code' ? 'Code' : 'Link',
    emailConfirmationCodeLifetimeSeconds: Number.isFinite(lifetime) ? lifetime : 0,
    canLoginNow: Boolean(record.canLoginNow),
  };
}

export async function registerDesktopAccount(
  bridge: PageBridge | undefined,
  request: RegistrationRequest,
): Promise<RegistrationResult> {
  const register = bridge?.clientServiceAuth?.register;
  if (!register) throw new Error(FAILED);
  // A rejected call is not caught here and reaches the caller unchanged.
  const result = await register({
    ...request,
    acceptedAgreementIds: [...request.acceptedAgreementIds],
  });
  if (result?.success !== true) {
    const error = (result as { error?: { code?: unknown; message?: unknown } } | undefined)?.error;
    throw new Error(
      registrationErrorMessage(
        String(error?.code ?? ''),
        typeof error?.message === 'string' ? error.message : '',
      ),
    );
  }
  return readRegistrationResult(result.data);
}
