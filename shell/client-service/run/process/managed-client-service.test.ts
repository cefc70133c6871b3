/*
 * Runs the managed service through start, stop, maintenance and quit against fake processes, files
 * and HTTP replies. Each test has one mutable world: the dependency table built from it reads and
 * changes that world at the moment of each call, and the assertions then look at the world, the
 * fake child and the manager itself. A start succeeds only in the tests that publish a signed
 * record when the child is spawned; the others watch how a start fails or is cut short. Timers and
 * clock are real, so the short delays in the tests must stay well inside the 300 ms allowed for
 * discovery.
 */
import type { ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import { TEST_PATHS } from '../test-support/fake-bootstrap-dependencies';
import { createBootSession } from '../discovery/boot-session';
import { signDiscoveryRecord } from '../discovery/discovery-record';
import { jsonReply } from '../test-support/http-replies';
import { defaultTimers } from './timers';
import {
  ManagedClientService,
  type ManagedChildExit,
  type ManagedClientServiceDeps,
} from './managed-client-service';

const SHELL_PID = 100;
const RECORD_FILE = '/p/Service/data/local-api.discovery.json';

/**
 * Stands in for a spawned process: it has just the fields and events the manager is given to work
 * with, and `kills` keeps the signals in order. With `obeys` false a kill is noted but no exit
 * ever follows, which is how a process that outlives SIGKILL is played.
 */
class FakeChild extends EventEmitter {
  pid = 3210;
  exitCode: number | null = null;
  signalCode: NodeJS.Signals | null = null;
  killed = false;
  kills: string[] = [];
  constructor(private readonly obeys: boolean) {
    super();
  }
  kill(signal: NodeJS.Signals = 'SIGTERM') {
    this.kills.push(signal);
    this.killed = true;
    // The exit comes in a later turn, as with a real process, so a listener added right after the
    // kill still hears it.
    if (this.obeys) setImmediate(() => this.exit(null, signal));
    return true;
  }
  /**
   * The fields are set before the event goes out, because a listener may ask hasChildEnded, which
   * reads exitCode and signalCode and would otherwise still see a running child.
   */
  exit(code: number | null, signal: NodeJS.Signals | null) {
    this.exitCode = code;
    this.signalCode = signal;
    this.emit('exit', code, signal);
  }
}

interface World {
  record?: Record<string, unknown>;
  /**
   * Ids the fake signal probe accepts as running; terminating one takes it out of the set.
   */
  running: Set<number>;
  /** The process id the answering service reports. */
  reportedPid: number;
  removed: string[];
  terminated: number[];
  requests: string[];
  child?: FakeChild;
}

/**
 * The functions close over `world` and read it when called, so a test can change a record or a
 * process id after the manager has been built. Tests that need other behaviour replace single
 * entries of the returned table before passing it on.
 */
function deps(world: World): ManagedClientServiceDeps {
  return {
    spawn: () => world.child as unknown as ChildProcess,
    // The record file exists exactly while the world has a record. Of the other paths only one
    // ending in /qvservice is a file, which lets the manager find a program to start.
    isFile: (file) =>
      file === RECORD_FILE ? world.record !== undefined : file.endsWith('/qvservice'),
    readText: async () => {
      if (!world.record) throw new Error('ENOENT');
      return JSON.stringify(world.record);
    },
    // Clearing the record as well makes later isFile and readText calls agree that the file is
    // gone.
    removeFile: async (file) => {
      world.removed.push(file);
      world.record = undefined;
    },
    signals: {
      // Throws for a process that is not running, as a signal 0 sent to an unknown process id
      // does; returning without an error means it runs.
      probe: (pid) => {
        if (!world.running.has(pid)) throw new Error('ESRCH');
      },
      terminate: (pid) => {
        world.terminated.push(pid);
        world.running.delete(pid);
      },
    },
    probe: {
      timers: defaultTimers,
      probeTimeoutMs: () => 500,
      // Every path gets the same healthy reply, a shutdown request included, so this fake alone
      // never ends a child. Only the reported process id varies, and that decides whether the
      // service claims a recorded process.
      send: async (url) => {
        world.requests.push(new URL(url).pathname);
        return jsonReply({
          status: 'Healthy',
          serviceName: 'Quorvane.Client.Service',
          processId: world.reportedPid,
        });
      },
    },
    timers: defaultTimers,
    nowMs: () => Date.now(),
    randomBytes: (size) => new Uint8Array(size).fill(7),
    shellPid: SHELL_PID,
    platform: 'linux',
    timings: { discoveryTimeoutMs: 300, discoveryPollMs: 10, shutdownRequestTimeoutMs: 100 },
    readArgumentSettings: () => ({
      argsJson: { value: '', name: 'A' },
      args: { value: '', name: 'B' },
      environment: '',
    }),
    readAuthProofValues: () => ({
      QV_AUTH_PROOF_KEY_ID: '',
      QV_AUTH_PROOF_SECRET: '',
      QV_AUTH_PROOF_MAGIC_SIGNATURE: '',
      QV_AUTH_PROOF_WINDOW_SECONDS: '',
    }),
    inheritedEnvironment: () => ({}),
  };
}

/**
 * Each call makes new collections, so tests do not see each other's removals or requests. The
 * partial is spread last and wins; the default reportedPid of 0 matches no process used here.
 */
function world(partial: Partial<World> = {}): World {
  return {
    running: new Set(),
    reportedPid: 0,
    removed: [],
    terminated: [],
    requests: [],
    ...partial,
  };
}

/**
 * The id is `unknown` so that a broken record can be built too: JSON.stringify drops an undefined
 * processId, and the manager then reads a record without that key.
 */
const leftover = (processId: unknown) => ({
  processId,
  baseUrl: 'http://127.0.0.1:5090',
  port: 5090,
});

describe('stopClientServiceForMaintenance', () => {
  // The columns are the title, the world, the expected part of the failure message (undefined for
  // success) and the process ids that must have been terminated. With 900 recorded and running, a
  // reported 901 or 0 is refused and nothing is terminated; only a reported 900 lets it be
  // stopped.
  it.each<[string, Partial<World>, string | undefined, number[]]>([
    ['no discovery file', {}, undefined, []],
    [
      'a record of the shell itself',
      { record: leftover(SHELL_PID) },
      'cannot trust the existing discovery record',
      [],
    ],
    [
      'a record without process id',
      { record: leftover(undefined) },
      'cannot trust the existing discovery record',
      [],
    ],
    ['a record whose process is gone', { record: leftover(900) }, undefined, []],
    [
      'a running process the service does not claim',
      { record: leftover(900), running: new Set([900]), reportedPid: 901 },
      'cannot prove ownership of running process 900.',
      [],
    ],
    [
      'a running process the service does not name',
      { record: leftover(900), running: new Set([900]), reportedPid: 0 },
      'cannot prove ownership of running process 900.',
      [],
    ],
    [
      'a running process the service reports as its own',
      { record: leftover(900), running: new Set([900]), reportedPid: 900 },
      undefined,
      [900],
    ],
  ])('with %s', async (_name, partial, failure, terminated) => {
    const state = world(partial);
    const stopping = new ManagedClientService(deps(state)).stopClientServiceForMaintenance(
      TEST_PATHS,
    );
    // A string given to toThrow needs only to occur in the message, so the rows hold just its
    // telling part.
    if (failure) await expect(stopping).rejects.toThrow(failure);
    else await expect(stopping).resolves.toBeUndefined();
    expect(state.terminated).toEqual(terminated);
    // The file goes only once the recorded process has ended.
    expect(state.removed.length > 0).toBe(!failure && partial.record !== undefined);
  });
});

/** A managed child that publishes a signed record and leaves on a shutdown request. */
async function startDiscovered() {
  const child = new FakeChild(true);
  // The fake random source makes the boot session known in advance.
  const session = createBootSession((size) => new Uint8Array(size).fill(7));
  // The id 3210 stands in three places that have to agree: FakeChild.pid, this record, and the
  // probe's reply through reportedPid. Change one and the others must follow.
  const unsigned = {
    version: 1,
    processId: 3210,
    baseUrl: 'http://127.0.0.1:5055',
    port: 5055,
    tokenEndpoint: 't',
    bootSessionId: session.id,
    signatureAlgorithm: 'hmac-sha256',
  };
  const state = world({ child, reportedPid: 3210 });
  const table = deps(state);
  // The record appears only with the spawn, so the start finds no leftover before it. The
  // signature is made over the other fields with the secret of the session worked out above, which
  // equals the manager's own because both draw the same fixed bytes.
  table.spawn = () => {
    state.record = { ...unsigned, signature: signDiscoveryRecord(unsigned, session.secret) };
    return child as unknown as ChildProcess;
  };
  // Kept before the replacement below, which would otherwise call itself without end.
  const send = table.probe.send;
  table.probe.send = async (url, request) => {
    if (url.endsWith('/api/server/shutdown')) setImmediate(() => child.exit(0, null));
    return send(url, request);
  };
  const managed = new ManagedClientService(table);
  const exits: ManagedChildExit[] = [];
  managed.onUnexpectedExit((exit) => exits.push(exit));
  const connection = await managed.startManagedClientServiceProcess(TEST_PATHS);
  return { child, session, managed, connection, exits };
}

describe('the owned child', () => {
  it('holds the connection of a discovered child, hands it the secret and stops it gracefully', async () => {
    const { child, session, managed, connection } = await startDiscovered();
    expect(connection).toMatchObject({ baseUrl: 'http://127.0.0.1:5055', processId: 3210 });
    expect(managed.getManagedClientServiceControlSecret(connection)).toBe(session.secret);
    expect(
      managed.getManagedClientServiceControlSecret({ ...connection, processId: 3211 }),
    ).toBeUndefined();
    expect(
      managed.getManagedClientServiceControlSecret({
        ...connection,
        baseUrl: 'http://localhost:5055',
      }),
    ).toBeUndefined();

    await managed.stopManagedClientServiceProcess();
    // No signal was sent, so the exit code of 0 can only come from the shutdown request.
    expect(child.kills).toEqual([]);
    expect(child.exitCode).toBe(0);
    expect(managed.getManagedClientServiceControlSecret(connection)).toBeUndefined();
  });

  it('kills a child without a connection at once and clears the state once it exits', async () => {
    const child = new FakeChild(true);
    const state = world({ child });
    const managed = new ManagedClientService(deps(state));
    // No record is ever published, so the start gives up after the discovery time-out, while the
    // child still runs and stays the managed one until it is stopped.
    await expect(managed.startManagedClientServiceProcess(TEST_PATHS)).rejects.toThrow();
    expect(managed.managedClientServiceProcess).toBe(child);
    await managed.stopManagedClientServiceProcess();
    // Without a discovered connection there is no address to send a shutdown request to, so
    // SIGKILL is the first and only signal.
    expect(child.kills).toEqual(['SIGKILL']);
    expect(state.requests).not.toContain('/api/server/shutdown');
    expect(managed.managedClientServiceProcess).toBeUndefined();
  });

  it('fails when the child outlives the forced kill and keeps it as the managed child', async () => {
    const child = new FakeChild(false);
    const managed = new ManagedClientService(deps(world({ child })));
    await expect(managed.startManagedClientServiceProcess(TEST_PATHS)).rejects.toThrow();
    await expect(managed.stopManagedClientServiceProcess()).rejects.toThrow(
      'Owned Client Service process did not exit after the forced shutdown request.',
    );
    // The process still runs, so forgetting it here would leave nothing to stop it by later.
    expect(managed.managedClientServiceProcess).toBe(child);
  });

  it('reports a child the system will not start by the reason, not the path', async () => {
    const child = new FakeChild(true);
    const managed = new ManagedClientService(deps(world({ child })));
    // Not awaited yet: the error must arrive while the start is still waiting for discovery, and
    // 20 ms falls well inside the 300.
    const starting = managed.startManagedClientServiceProcess(TEST_PATHS);
    const file = `${TEST_PATHS.serviceRoot}/qvservice`;
    setTimeout(() => {
      child.emit(
        'error',
        Object.assign(new Error(`spawn ${file} EACCES`), {
          code: 'EACCES',
          syscall: `spawn ${file}`,
          path: file,
        }),
      );
    }, 20);
    // Anchored at both ends, since a plain string would also match a message that goes on to name
    // the path.
    await expect(starting).rejects.toThrow(
      /^Client Service process could not start: the system does not allow the program to run$/,
    );
  });

  it('reports a child that exits before discovery with its code and signal', async () => {
    const child = new FakeChild(true);
    const managed = new ManagedClientService(deps(world({ child })));
    const starting = managed.startManagedClientServiceProcess(TEST_PATHS);
    setTimeout(() => child.exit(3, null), 20);
    await expect(starting).rejects.toThrow(
      'Client Service exited before discovery was ready. Exit code: 3, signal: null.',
    );
    // An exit seen during the start clears the child without a stop, unlike a discovery time-out,
    // which leaves it running and managed.
    expect(managed.managedClientServiceProcess).toBeUndefined();
  });
  // `told` lists the expected reports without their connection, which is known only once the child
  // has been discovered and is added in the assertion.
  it.each<
    [string, (child: FakeChild, managed: ManagedClientService) => Promise<unknown>, unknown[]]
  >([
    [
      'killed from outside',
      async (child) => child.exit(null, 'SIGTERM'),
      [{ exitCode: null, signal: 'SIGTERM' }],
    ],
    ['crashed', async (child) => child.exit(134, null), [{ exitCode: 134, signal: null }]],
    ['stopped by the shell', (_child, managed) => managed.stopManagedClientServiceProcess(), []],
    [
      'stopped for maintenance',
      (_child, managed) => managed.stopClientServiceForMaintenance(TEST_PATHS),
      [],
    ],
  ])(
    'tells of a discovered child that ends %s only when the shell did not ask',
    async (_name, end, told) => {
      const { child, managed, connection, exits } = await startDiscovered();
      await end(child, managed);
      // One more turn of the event loop lets exits already queued reach the listener, so an empty
      // list means nothing was reported, not that it was read too early.
      await new Promise((resolve) => setImmediate(resolve));
      expect(exits).toEqual(told.map((exit) => ({ connection, ...(exit as object) })));
      expect(managed.managedClientServiceProcess).toBeUndefined();
    },
  );

  it('does not tell of a child that ends before discovery: the start fails instead', async () => {
    const child = new FakeChild(true);
    const managed = new ManagedClientService(deps(world({ child })));
    const exits: ManagedChildExit[] = [];
    managed.onUnexpectedExit((exit) => exits.push(exit));
    const starting = managed.startManagedClientServiceProcess(TEST_PATHS);
    setTimeout(() => child.exit(1, null), 20);
    await expect(starting).rejects.toThrow('exited before discovery');
    // The caller already learns of this end from the rejected start; a report as well would tell
    // it twice.
    expect(exits).toEqual([]);
  });
});

describe('a quit while a start is on its way', () => {
  it.each([
    ['before the start', 'before'],
    ['while an earlier Client Service is stopped', 'reconciling'],
  ])('spawns nothing when the quit comes %s', async (_name, when) => {
    const state = world({ child: new FakeChild(true) });
    const table = deps(state);
    let spawned = 0;
    table.spawn = () => {
      spawned += 1;
      return state.child as unknown as ChildProcess;
    };
    const managed = new ManagedClientService(table);
    if (when === 'before') managed.refuseStartsForQuit();
    // In the second row the quit arrives inside the start, after it was let in but before the
    // spawn, so a refusal tested only on entry would miss it.
    const starting = managed.startManagedClientServiceProcess(TEST_PATHS, (phase) => {
      if (phase === 'reconciling') managed.refuseStartsForQuit();
    });
    await expect(starting).rejects.toThrow(
      'The application is quitting; the Client Service is not started.',
    );
    // The count is needed besides the next check: a child that was spawned and then cleared would
    // also leave no managed process.
    expect(spawned).toBe(0);
    expect(managed.managedClientServiceProcess).toBeUndefined();
  });

  it('stops waiting for discovery and leaves the child to the quit to stop', async () => {
    const child = new FakeChild(true);
    const state = world({ child });
    const table = deps(state);
    // Long enough that only the quit ends the wait within the test.
    table.timings = { ...table.timings, discoveryTimeoutMs: 60_000 };
    const managed = new ManagedClientService(table);
    const starting = managed.startManagedClientServiceProcess(TEST_PATHS);
    // Gives the start time to spawn the child and begin waiting for its record, so the quit
    // interrupts the wait and not the steps before it.
    await new Promise((resolve) => setTimeout(resolve, 30));
    managed.refuseStartsForQuit();
    await expect(starting).rejects.toThrow('The application is quitting');
    // The refused start neither kills nor forgets the child; the stop that follows must still find
    // it.
    expect(managed.managedClientServiceProcess).toBe(child);
    await managed.stopManagedClientServiceProcess();
    expect(child.kills).toEqual(['SIGKILL']);
    expect(managed.managedClientServiceProcess).toBeUndefined();
  });
});
