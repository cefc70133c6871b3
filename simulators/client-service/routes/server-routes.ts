/*
 * Serves the process-level routes: health, info, shutdown, import of failure records and the issue
 * of local tokens. All of them are open to the router, so those that need protection call
 * requireControlSecret themselves as their first step. A null controlSecret means external mode:
 * shutdown and import are then refused outright, while a local token is issued without a secret.
 * The values in deps that can change, such as the port and the fault switches, are read on each
 * request.
 */
import { flatSuccessEnvelope, ServiceError, successEnvelope } from '../envelope';
import type { FaultState } from '../faults';
import type { LocalTokenStore } from '../local-tokens';
import type { RequestContext, Route } from '../router';
import { secretsEqual } from '../secrets';
import type { FailureStore, ImportedFailure } from '../store/failure-store';

export const SERVICE_IDENTITY = 'Quorvane.Client.Service';
/**
 * Written in lower case because the lookup uses this exact key and Node lowercases the names of
 * incoming headers.
 */
export const CONTROL_SECRET_HEADER = 'x-qv-client-control-secret';

export interface ServerRouteDependencies {
  processId: number;
  version: string;
  environmentName: string;
  startedAtUtc: string;
  /**
   * A function, so the routes can be built before the port is known.
   */
  port: () => number;
  /** The boot session's secret; null in external mode. */
  controlSecret: string | null;
  authProofMode: string;
  faults: FaultState;
  tokens: LocalTokenStore;
  failures: FailureStore;
  requestShutdown: () => void;
}

/**
 * A header that arrives as a list counts by its first value, and an absent one becomes an empty
 * string.
 */
function headerText(context: RequestContext, name: string): string {
  const value = context.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Refuses a request that does not carry this process's control secret. */
export function requireControlSecret(context: RequestContext, secret: string | null): void {
  // Tested first so that the comparison below has a real secret to work with; the separate error
  // code tells the caller that no value would be accepted.
  if (secret === null) {
    throw new ServiceError(
      403,
      'control_secret_not_configured',
      'This Client Service was started without a control secret.',
    );
  }
  if (!secretsEqual(headerText(context, CONTROL_SECRET_HEADER), secret)) {
    throw new ServiceError(
      403,
      'control_secret_invalid',
      'The control secret is missing or wrong.',
    );
  }
}

/**
 * These may be left out, but null is refused because only undefined counts as absent. An empty
 * string passes.
 */
const OPTIONAL_TEXTS = [
  'plan_id',
  'package_id',
  'database',
  'sqlite_error_code',
  'quarantine_fingerprint',
] as const;
const REQUIRED_TEXTS = [
  'event_id',
  'stage',
  'error_code',
  'error_message',
  'failed_at_utc',
] as const;

/** Checks one failure record of the import; a bad one refuses the whole batch. */
export function readImportedFailure(value: unknown, index: number): ImportedFailure {
  // Builds the error without throwing it, so each check has a visible throw that TypeScript can
  // use for narrowing. The index counts from zero: the first record is reported as record 0.
  const refuse = (why: string) =>
    new ServiceError(400, 'invalid_failure_record', `Failure record ${index} is invalid: ${why}.`);
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw refuse('not an object');
  const record = value as Record<string, unknown>;
  for (const name of REQUIRED_TEXTS) {
    if (typeof record[name] !== 'string' || (record[name] as string).trim() === '')
      throw refuse(`${name} is missing`);
  }
  // Exactly 64 lower-case hex digits; the same digest in upper case is refused.
  if (!/^[0-9a-f]{64}$/.test(record.event_id as string))
    throw refuse('event_id is not a SHA-256 text');
  if (Number.isNaN(Date.parse(record.failed_at_utc as string)))
    throw refuse('failed_at_utc is not a time');
  for (const name of OPTIONAL_TEXTS) {
    if (record[name] !== undefined && typeof record[name] !== 'string')
      throw refuse(`${name} is not text`);
  }
  // Numbers only: 3 passes, while "3", 2.5 and null are refused. An absent version is fine.
  for (const name of ['from_schema_version', 'to_schema_version']) {
    if (record[name] !== undefined && !Number.isSafeInteger(record[name]))
      throw refuse(`${name} is not an integer`);
  }
  // The same object goes back, including any extra fields it carried; the cast changes only the
  // type.
  return record as unknown as ImportedFailure;
}

export function createServerRoutes(deps: ServerRouteDependencies): Route[] {
  // Looks at the fault switch on each call, so a changed service name shows in the next health or
  // info reply.
  const identity = () => deps.faults.switches.serviceName ?? SERVICE_IDENTITY;
  const baseUrl = () => `http://127.0.0.1:${deps.port()}`;
  return [
    {
      method: 'GET',
      path: '/api/server/health',
      access: 'open',
      handle: () => ({
        body: flatSuccessEnvelope({
          status: 'Healthy',
          serviceName: identity(),
          processId: deps.processId,
          environmentName: deps.environmentName,
          startedAtUtc: deps.startedAtUtc,
        }),
      }),
    },
    {
      method: 'GET',
      path: '/api/server/info',
      access: 'open',
      handle: () => ({
        body: flatSuccessEnvelope({
          localApiBaseUrl: baseUrl(),
          localApiPort: deps.port(),
          serviceName: identity(),
          processId: deps.processId,
          version: deps.version,
          environmentName: deps.environmentName,
          startedAtUtc: deps.startedAtUtc,
          mode: deps.controlSecret === null ? 'external' : 'managed',
          authProof: deps.authProofMode,
        }),
      }),
    },
    {
      method: 'POST',
      path: '/api/server/shutdown',
      access: 'open',
      handle: (context) => {
        requireControlSecret(context, deps.controlSecret);
        // Hooked to the response's finish event, so the shutdown is requested only after the 202
        // reply has been handed over for sending.
        context.response.on('finish', deps.requestShutdown);
        return { status: 202, body: successEnvelope({ shutting_down: true }) };
      },
    },
    {
      method: 'POST',
      path: '/api/server/update/failures/import',
      access: 'open',
      handle: (context) => {
        requireControlSecret(context, deps.controlSecret);
        const failures = (context.body as { failures?: unknown } | undefined)?.failures;
        if (!Array.isArray(failures)) {
          throw new ServiceError(
            400,
            'invalid_request',
            'The request body must hold a failures list.',
          );
        }
        // map checks the whole list before importAll runs, so when the third of five records is
        // bad, the first two are not stored either.
        const records = failures.map(readImportedFailure);
        deps.failures.importAll(records);
        return { body: flatSuccessEnvelope({ processed_count: records.length }) };
      },
    },
    {
      method: 'POST',
      path: '/api/auth/local-token',
      access: 'open',
      handle: (context) => {
        // Managed mode demands the secret; external mode has none to compare with, so the check is
        // skipped.
        if (deps.controlSecret !== null) requireControlSecret(context, deps.controlSecret);
        return { body: successEnvelope(deps.tokens.issue()) };
      },
    },
  ];
}
