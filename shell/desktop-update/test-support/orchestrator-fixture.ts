// An orchestrator over fakes: policies, files, downloads and timers all in memory.
import { vi } from 'vitest';
import type { DesktopUpdaterStatus } from '../../../bridge';
import type { UpdatePolicy } from '../../client-service/update/update-check/update-policy';
import type { DesktopPaths } from '../../paths/desktop-paths';
import type { DesktopUpdateTransaction } from '../desktop-update-transaction';
import { DesktopUpdateOrchestrator } from '../desktop-update-orchestrator';
import type { DesktopUpdateOptions, OrchestratorDeps } from '../orchestrator-context';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
  writeDesktopUpdateTransaction,
  type TransactionFileSystem,
} from '../transaction-file';

/**
 * Two characters repeated 32 times give 64 hex digits, the length of a SHA-256 digest.
 */
export const PACKAGE_SHA256 = 'ab'.repeat(32);
export const PACKAGE_URL =
  'https://hq.test/releases/desktop-update/stable/2.4.0/Quorvane-Setup-2.4.0.exe';
/**
 * The folder of `PACKAGE_URL` without a trailing slash, which is what
 * `resolveDesktopUpdateFeedUrl` derives from that address.
 */
export const FEED_URL = 'https://hq.test/releases/desktop-update/stable/2.4.0';
export const DOWNLOADED_FILE = '/downloads/Quorvane-Setup-2.4.0.exe';
/**
 * The fixture's clock and the record timestamps share this instant, so times compare exactly.
 */
export const NOW = new Date('2026-12-31T08:00:00.000Z');
export const DESKTOP_ROOT = '/memory/Desktop';

/**
 * The default policy moves 2.3.0 to 2.4.0, required but not forced. Changes replace top-level
 * fields whole: passing `package: { url }` also drops the default id, version and checksum.
 */
export function desktopPolicy(changes: Partial<UpdatePolicy> = {}): UpdatePolicy {
  return {
    component: 'desktop',
    status: 'UpdateAvailable',
    channel: 'stable',
    current_version: '2.3.0',
    desktop_version: '2.3.0',
    latest_version: '2.4.0',
    update_required: true,
    force_update: false,
    package: {
      package_id: 'quorvane-desktop-2.4.0',
      version: '2.4.0',
      url: PACKAGE_URL,
      checksum: { algorithm: 'sha256', value: PACKAGE_SHA256 },
    },
    ...changes,
  };
}

/**
 * Latest equals the current 2.3.0, so `normalizeUpdatePolicy` also finds nothing to do and swaps
 * this message for its own. The default package stays in the object.
 */
export const UP_TO_DATE_DESKTOP: UpdatePolicy = desktopPolicy({
  status: 'UpToDate',
  latest_version: '2.3.0',
  update_required: false,
  force_update: false,
  message: 'Desktop app is up to date.',
});

export const UP_TO_DATE_SERVICE: UpdatePolicy = {
  component: 'client-service',
  status: 'UpToDate',
  current_version: '1.0.0',
  latest_version: '1.0.0',
  update_required: false,
  force_update: false,
};

/**
 * Paths are plain map keys. A transaction write stores a temporary key and renames it, so
 * afterwards `texts` holds just the record, while `history` still remembers what was written.
 */
export function memoryTransactionFiles(): TransactionFileSystem & {
  texts: Map<string, string>;
  /** Every record written, oldest first. */
  history: () => DesktopUpdateTransaction[];
} {
  const texts = new Map<string, string>();
  // Renames and removals leave this list alone, so earlier states of an overwritten record can
  // still be asserted.
  const written: string[] = [];
  return {
    texts,
    // Parsing on each call hands out fresh objects. It throws if a test has sent text that is not
    // JSON through `writeText`; texts put straight into the map do not show up here.
    history: () => written.map((text) => JSON.parse(text) as DesktopUpdateTransaction),
    makeDirectory: async () => undefined,
    writeText: async (file, text) => {
      written.push(text);
      texts.set(file, text);
    },
    // A missing source rejects, as on a real disk. An existing target is overwritten, which the
    // write through a temporary sibling depends on.
    rename: async (from, to) => {
      const text = texts.get(from);
      if (text === undefined) throw new Error(`No file ${from}.`);
      texts.delete(from);
      texts.set(to, text);
    },
    readText: async (file) => texts.get(file),
    // Lists direct children only: for folder `/a`, the key `/a/x.tmp` gives `x.tmp`, while
    // `/a/b/x.tmp` is left out because a slash remains after the prefix.
    listFiles: async (folder) =>
      [...texts.keys()]
        .filter(
          (file) => file.startsWith(`${folder}/`) && !file.slice(folder.length + 1).includes('/'),
        )
        .map((file) => file.slice(folder.length + 1)),
    remove: async (file) => void texts.delete(file),
    processId: 4242,
  };
}

/**
 * A timer kept as data. Time does not pass by itself: a test reads `delayMs` and calls `callback`.
 * Cancelling only sets the flag, so a test must look at it before firing.
 */
export interface FakeTimer {
  delayMs: number;
  callback: () => void;
  cancelled: boolean;
}

export function createOrchestratorFixture(changes: Partial<OrchestratorDeps> = {}) {
  const files = memoryTransactionFiles();
  const pushes: DesktopUpdaterStatus[] = [];
  const timers: FakeTimer[] = [];
  const resumeListeners: (() => void)[] = [];
  let uuid = 0;
  // Read anew through the closures below, so a test can change the running version or the ability
  // to update after the orchestrator exists.
  const world = { version: '2.3.0', canRun: true };
  const deps: OrchestratorDeps = {
    canRunUpdater: () => world.canRun,
    currentVersion: () => world.version,
    checkDesktopUpdatePolicy: vi.fn(async () => desktopPolicy()),
    checkClientServiceUpdatePolicy: vi.fn(async () => UP_TO_DATE_SERVICE),
    hasExistingManagedClientServiceInstallation: () => true,
    evaluateInstalledClientServiceIntegrity: async () => ({ trusted: true, message: '' }),
    hasManagedClientServiceState: () => true,
    transactionFiles: files,
    // The counter is raised before use, so the first id ends in `000000000001` and ids are
    // predictable within one fixture.
    randomUUID: () => `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    downloadPackage: vi.fn(async (options) => {
      // One progress report comes before the path is returned. Nothing is added to `files`, since
      // the package is only a name here.
      options.onProgress?.(50);
      return DOWNLOADED_FILE;
    }),
    removeStaleDownloads: vi.fn(async () => []),
    verifyPackage: vi.fn(async () => undefined),
    installPackage: vi.fn(async () => undefined),
    restartApplication: vi.fn(),
    broadcast: (status) => void pushes.push(status),
    onPowerResume: (listener) => void resumeListeners.push(listener),
    now: () => NOW,
    random: () => 0,
    // The same object is recorded and captured by `cancel`, so a cancellation shows up in
    // `timers`.
    setTimer: (callback, delayMs) => {
      const timer: FakeTimer = { callback, delayMs, cancelled: false };
      timers.push(timer);
      return { cancel: () => void (timer.cancelled = true) };
    },
    warn: vi.fn(),
    ...changes,
  };
  // Built after `changes` are spread over the defaults, so overrides are in place before the
  // constructor sees them.
  const orchestrator = new DesktopUpdateOrchestrator(deps);
  const transactionPath = resolveDesktopUpdateTransactionPath(DESKTOP_ROOT);
  const external: DesktopUpdateOptions = { mode: 'external', desktopRoot: DESKTOP_ROOT };
  return {
    deps,
    world,
    files,
    pushes,
    timers,
    orchestrator,
    external,
    // Only `serviceRoot` is filled in, hence the cast; a test that needs another path has to pass
    // it.
    managed(paths: Partial<DesktopPaths> = {}): DesktopUpdateOptions {
      return {
        mode: 'managed',
        desktopRoot: DESKTOP_ROOT,
        paths: { serviceRoot: '/memory/Service', ...paths } as DesktopPaths,
      };
    },
    // Reads through the fixture's own `files`. A test that overrides `transactionFiles` will not
    // see that table's records here.
    readTransaction: () => readDesktopUpdateTransaction(transactionPath, files),
    // Uses the real write, so an invalid record is refused and a valid one also appears in
    // `history`.
    writeTransaction: (transaction: DesktopUpdateTransaction) =>
      writeDesktopUpdateTransaction(transactionPath, transaction, files),
    fireResume: () => resumeListeners.forEach((listener) => listener()),
    /** Configures with a registry that only records the handlers. */
    async configure(options: DesktopUpdateOptions = external) {
      // The returned map is live: handlers removed later disappear from it too.
      const handlers = new Map<string, (...args: unknown[]) => unknown>();
      await orchestrator.configureDesktopUpdateOrchestrator(options, {
        requests: {
          handle: (channel, handler) => void handlers.set(channel, handler as never),
          removeHandler: (channel) => void handlers.delete(channel),
          guardSenders: () => undefined,
        },
        trust: { developmentRendererUrl: undefined, allowDevelopmentRenderer: false },
      });
      return handlers;
    },
  };
}

/**
 * A planned record that matches `desktopPolicy`. Its id ends in letters, so it cannot equal one
 * from the fixture's counter, which yields decimal digits.
 */
export function transactionRecord(
  changes: Partial<DesktopUpdateTransaction> = {},
): DesktopUpdateTransaction {
  return {
    schemaVersion: 1,
    transactionId: '00000000-0000-4000-8000-00000000abcd',
    fromVersion: '2.3.0',
    toVersion: '2.4.0',
    packageId: 'quorvane-desktop-2.4.0',
    packageUrl: PACKAGE_URL,
    packageSha256: PACKAGE_SHA256,
    feedUrl: FEED_URL,
    forceUpdate: false,
    consent: 'update-now',
    state: 'planned',
    createdAt: NOW.toISOString(),
    updatedAt: NOW.toISOString(),
    ...changes,
  };
}

/** A promise and the hands that settle it. */
export function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
