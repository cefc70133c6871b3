/*
 * Drives ChromiumApp with a fake runtime and checks how it quits, exits, relaunches and shares its
 * single-instance lock. The runtime's calls, the process exit, the relaunch and the log lines all
 * land in one list of steps, so an expected list proves their order as well as that they happened.
 * The lock cases run a holder and a second start inside one process, on a temporary user-data
 * folder and over real socket connections. The holder has to be ended there, since ending is what
 * makes the app release its lock.
 */
import net from 'node:net';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { ChromiumApp, type AppRuntime } from './chromium-app';
import { defaultInstanceLockDeps, type InstanceLockDeps } from './instance-lock';

function makeApp(
  options: {
    refuseClose?: boolean;
    userData?: string;
    argv?: string[];
    lockDeps?: InstanceLockDeps;
    /** Settles when the browser side has shut down. */
    shutdown?: Promise<void>;
  } = {},
) {
  const steps: string[] = [];
  const runtime: AppRuntime = {
    async start() {
      steps.push('start');
    },
    closeWindowsForQuit() {
      steps.push('close windows');
      return !options.refuseClose;
    },
    destroyWindows() {
      steps.push('destroy windows');
    },
    async shutdown() {
      // The default wait keeps the shutdown truly asynchronous: an app that exited without
      // awaiting it would record its exit before 'shutdown'.
      await (options.shutdown ?? new Promise((resolve) => setTimeout(resolve, 5)));
      steps.push('shutdown');
    },
  };
  const app = new ChromiumApp(runtime, {
    name: 'Quorvane',
    version: '1.2.3',
    isPackaged: false,
    paths: {
      appData: '/a',
      userData: options.userData ?? '/a/Quorvane',
      pictures: '/p',
      exe: '/bin/node',
    },
    argv: options.argv ?? ['/bin/node', 'main.js', '--flag'],
    cwd: '/',
    execPath: '/bin/node',
    lockDeps: options.lockDeps ?? defaultInstanceLockDeps,
    // Only records the code, so the test process lives on after an app has ended.
    exitProcess: (code) => steps.push(`exit ${code}`),
    relaunchProcess: (command, args) => steps.push(`relaunch ${command} ${args.join(' ')}`),
    log: (message) => steps.push(`log ${message}`),
  });
  return { app, steps };
}

describe('the chromium application lifecycle', () => {
  it('holds a quit back, then closes, shuts down and exits in that order', async () => {
    const { app, steps } = makeApp();
    // Lets the listener refuse the first quit alone; the second call passes the same listener and
    // goes through.
    let held = false;
    app.on('before-quit', (event) => {
      if (!held) event.preventDefault();
      held = true;
    });
    app.quit();
    // A held quit must not have touched the windows, let alone begun the shutdown.
    expect(steps).toEqual([]);
    app.quit();
    // The app settles this promise just before it calls exitProcess, in the same synchronous run,
    // so 'exit 0' is already in the list when the await continues.
    expect(await app.whenEnded()).toBe(0);
    expect(steps).toEqual(['close windows', 'shutdown', 'exit 0']);
  });

  it('calls the quit off when a window refuses to close', async () => {
    const { app, steps } = makeApp({ refuseClose: true });
    app.quit();
    // Outlasts the fake shutdown of 5 ms, so a shutdown begun in spite of the refusal would show
    // up in the steps.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toEqual(['close windows']);
    expect(app.isQuitting()).toBe(false);
  });

  it.each([
    { relaunch: undefined, after: [] },
    { relaunch: {}, after: ['relaunch /bin/node main.js --flag'] },
    {
      relaunch: { args: ['main.js', '--updated'] },
      after: ['relaunch /bin/node main.js --updated'],
    },
  ])(
    'exits without asking, starting again afterwards when asked ($relaunch)',
    async ({ relaunch, after }) => {
      const { app, steps } = makeApp();
      const asked: string[] = [];
      app.on('before-quit', () => asked.push('before-quit'));
      // Asking only stores the arguments; the step appears after the shutdown. An empty object
      // falls back to argv without its first entry, hence 'main.js --flag'.
      if (relaunch) app.relaunch(relaunch);
      app.exit(4);
      // Comes while the first exit is still shutting down and is ignored, so the code stays 4 and
      // the windows are destroyed once.
      app.exit(5);
      expect(await app.whenEnded()).toBe(4);
      expect(asked).toEqual([]);
      expect(steps).toEqual(['destroy windows', 'shutdown', ...after, 'exit 4']);
    },
  );

  it('brings the holder forward for a start given more arguments than it reads, and logs those dropped', async () => {
    const userData = path.join(makeTempFolder('qv-app-lock-'), 'Desktop');
    const holder = makeApp({ userData });
    expect(await holder.app.requestSingleInstanceLock()).toBe(true);
    const forwarded: string[][] = [];
    holder.app.on('second-instance', (argv) => forwarded.push([...argv]));
    try {
      // Seventy arguments of 1000 characters each, more than one hand-over carries. The number at
      // the end of each keeps them distinct, so the comparison below also proves their order.
      const paths = Array.from({ length: 70 }, (_, at) => `/${String(at).padStart(999, 'p')}`);
      const second = makeApp({ userData, argv: ['/bin/node', 'main.js', ...paths] });
      expect(await second.app.requestSingleInstanceLock()).toBe(false);
      await expect.poll(() => forwarded.length).toBe(1);
      // Takes off the two leading entries, '/bin/node' and 'main.js'. Were 62 entries to arrive,
      // 60 paths would be kept and the log line would have to name 10.
      const kept = forwarded[0]!.length - 2;
      expect(forwarded[0]).toEqual(['/bin/node', 'main.js', ...paths.slice(0, kept)]);
      expect(holder.steps).toEqual([
        `log A second start gave more arguments than one hand-over carries; its last ${70 - kept} were dropped.`,
      ]);
    } finally {
      holder.app.exit(0);
      await holder.app.whenEnded();
    }
  });

  describe('a second start that meets the holder', () => {
    /** A second start, and how many times it has asked the holder so far. */
    function secondStart(userData: string) {
      let asked = 0;
      const lockDeps: InstanceLockDeps = {
        ...defaultInstanceLockDeps,
        // Counts connections while still making them, which lets a test see that the second start
        // came back to ask again.
        connect: (socketPath) => {
          asked += 1;
          return net.connect(socketPath);
        },
      };
      // Left unawaited, so that the test can move the holder on while the second start is still
      // asking.
      const granted = makeApp({ userData, lockDeps }).app.requestSingleInstanceLock();
      return { granted, asked: () => asked };
    }

    it.each([
      {
        moment: 'while a listener holds its quit back',
        // Each case stops the holder partway through its quit and returns the step that lets it go
        // on.
        quit: (app: ChromiumApp) => {
          let holding = true;
          app.on('before-quit', (event) => {
            if (holding) event.preventDefault();
            holding = false;
          });
          app.quit();
          return () => app.quit();
        },
      },
      {
        moment: 'while it shuts down',
        // No listener objects here, so the quit goes straight into the shutdown, which stays open
        // until the test settles its promise.
        quit: (app: ChromiumApp, shutdownDone: Promise<void>) => {
          app.quit();
          return () => shutdownDone;
        },
      },
    ])('is handed nothing $moment, and holds the lock once it has ended', async ({ quit }) => {
      const userData = path.join(makeTempFolder('qv-app-quit-'), 'Desktop');
      let letShutdownEnd = () => {};
      // The executor runs at once, so the real resolver has replaced the empty function before
      // anything can call it.
      const shutdownDone = new Promise<void>((resolve) => (letShutdownEnd = resolve));
      const holder = makeApp({ userData, shutdown: shutdownDone });
      expect(await holder.app.requestSingleInstanceLock()).toBe(true);
      const forwarded: string[][] = [];
      holder.app.on('second-instance', (argv) => forwarded.push([...argv]));
      const goOn = quit(holder.app, shutdownDone);
      const second = secondStart(userData);
      // Asked again after the holder said it is ending; handed over, it would not ask again.
      const handed = await Promise.race([
        second.granted,
        expect.poll(second.asked, { timeout: 10_000 }).toBeGreaterThan(1),
      ]);
      // Only a completed hand-over yields false; when the second connection is seen first, the
      // poll wins the race.
      expect(handed).not.toBe(false);
      void goOn();
      letShutdownEnd();
      expect(await holder.app.whenEnded()).toBe(0);
      // The holder releases its lock before it reports its end, so the waiting start can now take
      // it.
      expect(await second.granted).toBe(true);
      expect(forwarded).toEqual([]);
    });

    it('is handed over again once a window refused the quit', async () => {
      const userData = path.join(makeTempFolder('qv-app-quit-'), 'Desktop');
      const holder = makeApp({ userData, refuseClose: true });
      expect(await holder.app.requestSingleInstanceLock()).toBe(true);
      const forwarded: string[][] = [];
      holder.app.on('second-instance', (argv) => forwarded.push([...argv]));
      try {
        // The refusal is settled before this call returns, so the holder already accepts
        // hand-overs again when the second start asks.
        holder.app.quit();
        expect(await secondStart(userData).granted).toBe(false);
        await expect.poll(() => forwarded.length).toBe(1);
      } finally {
        // Unlike quit, exit asks no window, so it ends even this holder whose windows refuse to
        // close.
        holder.app.exit(0);
        await holder.app.whenEnded();
      }
    });
  });

  it('takes the user-data folder only before it starts', async () => {
    const { app } = makeApp();
    app.setPath('userData', '/elsewhere');
    await app.whenReady();
    expect(app.isReady()).toBe(true);
    expect(app.getPath('userData')).toBe('/elsewhere');
    expect(() => app.setPath('userData', '/late')).toThrow(/before the desktop host is ready/);
  });
});
