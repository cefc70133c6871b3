// Starts the built double as its own process in a temporary Service root, for tests.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleSharedNodeProgram } from '../../../scripts/bundle.mjs';
import { installLauncher } from '../launcher';

/**
 * Three levels above this folder, found from the module's own location so the working directory
 * does not matter.
 */
const projectRoot = fileURLToPath(new URL('../../..', import.meta.url));

/**
 * Bundles the double from its current sources under out/ (so its packages resolve from the
 * project's node_modules) and answers the bundle's path; unchanged sources reuse one file.
 */
export async function buildServiceBundle(): Promise<string> {
  return bundleSharedNodeProgram(
    path.join(projectRoot, 'simulators/client-service/main.ts'),
    path.join(projectRoot, 'out', 'test-bundles'),
    'qvservice',
  );
}

/**
 * Random for each call: 16 bytes give an id of 22 characters and 32 bytes a secret of 43, without
 * padding.
 */
export function createBootSession(): { id: string; secret: string } {
  return {
    id: randomBytes(16).toString('base64url'),
    secret: randomBytes(32).toString('base64url'),
  };
}

export interface ServiceProcess extends SpawnedService {
  baseUrl: string;
}

export interface StartOptions {
  bundlePath: string;
  /** Reuse a Service root (a restart); a fresh temporary one otherwise. */
  serviceRoot?: string;
  /**
   * When absent or null, neither boot variable is set by the start code.
   */
  bootSession?: { id: string; secret: string } | null;
  env?: Record<string, string>;
  timeoutMs?: number;
}

/**
 * Gives null while the record is missing or cannot be parsed yet, so the polling loop simply tries
 * again.
 */
function readDiscovery(dataRoot: string): { processId?: number; baseUrl?: string } | null {
  try {
    return JSON.parse(readFileSync(path.join(dataRoot, 'local-api.discovery.json'), 'utf8'));
  } catch {
    return null;
  }
}

export interface SpawnedService {
  child: ChildProcess;
  serviceRoot: string;
  dataRoot: string;
  output: () => string;
  /**
   * Resolves with the exit code, or with null when a signal ended the process.
   */
  exited: Promise<number | null>;
  hasExited: () => boolean;
  stop: () => Promise<void>;
}

/** Starts the double through its launcher without waiting for it. */
export function spawnServiceProcess(options: StartOptions): SpawnedService {
  const serviceRoot = options.serviceRoot ?? mkdtempSync(path.join(tmpdir(), 'qvservice-'));
  const launcher = installLauncher(serviceRoot, process.execPath, options.bundlePath);
  const boot = options.bootSession;
  // Built from nothing but PATH and the service's own settings, so the developer's other variables
  // do not leak into a test. The caller's values come last and can override any of them.
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    QV_CLIENT_SERVICE_ROOT: serviceRoot,
    QV_CS_SIM_TEST_ROUTES: '1',
    ...(boot
      ? {
          QV_CLIENT_SERVICE_BOOT_SESSION_ID: boot.id,
          QV_CLIENT_SERVICE_DISCOVERY_SECRET: boot.secret,
        }
      : {}),
    ...options.env,
  };
  const child = spawn(launcher, ['--environment', 'Test'], {
    cwd: serviceRoot,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Both pipes must be read even if nobody asks for the output, as a full pipe could block the
  // child.
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  let done = false;
  const exited = new Promise<number | null>((resolve) =>
    child.once('exit', (code) => {
      done = true;
      resolve(code);
    }),
  );
  const stop = async () => {
    // Does nothing once the child has exited, so a test may stop it itself and cleanup can call
    // this again.
    if (!done) {
      child.kill('SIGTERM');
      await exited;
    }
  };
  return {
    child,
    serviceRoot,
    dataRoot: path.join(serviceRoot, 'data'),
    // A function, because the text keeps growing; a plain field would hold only what existed when
    // the object was made.
    output: () => output,
    exited,
    hasExited: () => done,
    stop,
  };
}

/** Starts the double and waits until its discovery record names the child. */
export async function startServiceProcess(options: StartOptions): Promise<ServiceProcess> {
  const spawned = spawnServiceProcess(options);
  const deadline = Date.now() + (options.timeoutMs ?? 15000);
  // Gives up early when the child exits, instead of waiting out the full time.
  while (Date.now() < deadline && !spawned.hasExited()) {
    const record = readDiscovery(spawned.dataRoot);
    // A reused root may still hold the record of an earlier process. Comparing process ids rejects
    // it, which requires the launcher's process id to be the one the service publishes.
    if (record && record.processId === spawned.child.pid && record.baseUrl) {
      return { ...spawned, baseUrl: record.baseUrl };
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Ends the child before failing, so a slow start leaves no process behind; its output goes into
  // the error.
  await spawned.stop();
  throw new Error(
    `The Client Service double did not publish its discovery record. Output: ${spawned.output()}`,
  );
}

/**
 * Succeeds when the folder is already gone. Call it after the process has stopped.
 */
export function removeServiceRoot(serviceRoot: string): void {
  rmSync(serviceRoot, { recursive: true, force: true });
}
