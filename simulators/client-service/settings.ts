import path from 'node:path';
import { readFaultSwitches, type FaultSwitches } from './faults';
import { DEFAULT_REQUEST_LOG_LIMIT } from './test-controls/request-log';

/** Everything the double reads from its environment and arguments, read once at start. */
export interface ServiceSettings {
  serviceRoot: string;
  dataRoot: string;
  /** Present only in managed mode: both the boot session id and its secret were given. */
  bootSession: { id: string; secret: string } | null;
  environmentName: string;
  portMin: number;
  portMax: number;
  localTokenTtlSeconds: number;
  sessionTtlSeconds: number;
  codeLifetimeSeconds: number;
  /** How long a Telegram link code stays valid. */
  linkCodeSeconds: number;
  heartbeatMs: number;
  /** How often the demo world plays a live activity event; 0 plays none. */
  activityDemoMs: number;
  /** How long a lifecycle command takes; it is answered once carried out. 0: at once. */
  commandDelayMs: number;
  /** Each step of a configuration apply on a running runtime (pending, running, applied). */
  applyStepMs: number;
  /** How long a backtest run takes from its start to its end. */
  backtestRunMs: number;
  demoPassword: string;
  testRoutes: boolean;
  /** How many requests the test-only request log keeps. */
  requestLogLimit: number;
  recaptchaSecret: string | null;
  recaptchaSiteKey: string | null;
  /** Base of the Headquarters double whose mail flows this double follows, or null. */
  headquartersUrl: string | null;
  authProofMode: 'signed' | 'fixed' | 'none';
  faults: FaultSwitches;
  /** Exit code to end with before listening, when the early-exit switch is on. */
  exitEarlyCode: number | null;
}

export type Environment = Readonly<Record<string, string | undefined>>;

export const DEFAULT_DEMO_PASSWORD = 'Quorvane-demo-1';
export const DEFAULT_COMMAND_DELAY_MS = 1500;
export const DEFAULT_APPLY_STEP_MS = 3000;

export class SettingsError extends Error {
  override name = 'SettingsError';
}

function text(env: Environment, name: string): string {
  return (env[name] ?? '').trim();
}

function integer(env: Environment, name: string, fallback: number, min: number, max: number) {
  const raw = text(env, name);
  if (raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new SettingsError(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function safeProtocol(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}

/** Reads `--environment <name>` (or `--environment=<name>`); other arguments are ignored. */
export function readEnvironmentArgument(argv: readonly string[]): string {
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index] ?? '';
    if (argument === '--environment') return (argv[index + 1] ?? '').trim();
    if (argument.startsWith('--environment=')) return argument.slice(14).trim();
  }
  return '';
}

export function readServiceSettings(
  env: Environment,
  argv: readonly string[],
  cwd: string,
): ServiceSettings {
  const serviceRoot = path.resolve(cwd, text(env, 'QV_CLIENT_SERVICE_ROOT') || '.');
  const bootSessionId = text(env, 'QV_CLIENT_SERVICE_BOOT_SESSION_ID');
  const discoverySecret = text(env, 'QV_CLIENT_SERVICE_DISCOVERY_SECRET');
  if ((bootSessionId === '') !== (discoverySecret === '')) {
    throw new SettingsError(
      'QV_CLIENT_SERVICE_BOOT_SESSION_ID and QV_CLIENT_SERVICE_DISCOVERY_SECRET must be given together.',
    );
  }
  const portMin = integer(env, 'QV_CS_SIM_PORT_MIN', 5050, 1, 65535);
  const portMax = integer(env, 'QV_CS_SIM_PORT_MAX', 5099, 1, 65535);
  if (portMax < portMin) {
    throw new SettingsError('QV_CS_SIM_PORT_MAX must not be below QV_CS_SIM_PORT_MIN.');
  }
  const hasKey =
    text(env, 'QV_AUTH_PROOF_KEY_ID') !== '' && text(env, 'QV_AUTH_PROOF_SECRET') !== '';
  const hasFixed = text(env, 'QV_AUTH_PROOF_MAGIC_SIGNATURE') !== '';
  const exitEarly = text(env, 'QV_CS_SIM_FAULT_EXIT_EARLY');
  const headquartersUrl = text(env, 'QV_CS_SIM_HEADQUARTERS_URL');
  if (headquartersUrl !== '' && !/^https?:$/.test(safeProtocol(headquartersUrl))) {
    throw new SettingsError('QV_CS_SIM_HEADQUARTERS_URL must be an http or https address.');
  }
  return {
    serviceRoot,
    dataRoot: path.join(serviceRoot, 'data'),
    bootSession: bootSessionId ? { id: bootSessionId, secret: discoverySecret } : null,
    environmentName:
      readEnvironmentArgument(argv) || text(env, 'QV_CS_SIM_ENVIRONMENT') || 'Development',
    portMin,
    portMax,
    localTokenTtlSeconds: integer(env, 'QV_CS_SIM_LOCAL_TOKEN_TTL_SECONDS', 900, 1, 86400),
    sessionTtlSeconds: integer(env, 'QV_CS_SIM_SESSION_TTL_SECONDS', 30 * 86400, 1, 365 * 86400),
    codeLifetimeSeconds: integer(env, 'QV_CS_SIM_CODE_LIFETIME_SECONDS', 300, 1, 86400),
    linkCodeSeconds: integer(env, 'QV_CS_SIM_LINK_CODE_SECONDS', 600, 1, 86400),
    heartbeatMs: integer(env, 'QV_CS_SIM_HEARTBEAT_MS', 15000, 10, 3600000),
    activityDemoMs: integer(env, 'QV_CS_SIM_ACTIVITY_DEMO_MS', 5000, 0, 3600000),
    commandDelayMs: integer(env, 'QV_CS_SIM_COMMAND_DELAY_MS', DEFAULT_COMMAND_DELAY_MS, 0, 600000),
    applyStepMs: integer(env, 'QV_CS_SIM_APPLY_STEP_MS', DEFAULT_APPLY_STEP_MS, 0, 600000),
    backtestRunMs: integer(env, 'QV_CS_SIM_BACKTEST_RUN_MS', 4000, 100, 600000),
    demoPassword: env.QV_CS_SIM_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    testRoutes: text(env, 'QV_CS_SIM_TEST_ROUTES') === '1',
    requestLogLimit: integer(
      env,
      'QV_CS_SIM_REQUEST_LOG_LIMIT',
      DEFAULT_REQUEST_LOG_LIMIT,
      1,
      100_000,
    ),
    recaptchaSecret: text(env, 'QV_CS_SIM_RECAPTCHA_SECRET') || null,
    recaptchaSiteKey: text(env, 'QV_CS_SIM_RECAPTCHA_SITE_KEY') || null,
    headquartersUrl: headquartersUrl || null,
    authProofMode: hasKey ? 'signed' : hasFixed ? 'fixed' : 'none',
    faults: readFaultSwitches(env),
    exitEarlyCode: exitEarly === '' ? null : integer(env, 'QV_CS_SIM_FAULT_EXIT_EARLY', 3, 0, 255),
  };
}
