// A test's real child process that tells what happens to it as JSON lines on its output, so
// a test can wait for an event instead of a time.
import { spawn, type ChildProcess, type SpawnOptions } from 'node:child_process';

export type ProcessEvent = Record<string, unknown>;

export interface JsonLinesProcess {
  readonly child: ChildProcess;
  readonly pid: number;
  readonly events: ProcessEvent[];
  /** The first event, seen or to come, that passes `test`; fails after `withinMs`. */
  next(
    what: string,
    test: (event: ProcessEvent) => boolean,
    withinMs?: number,
  ): Promise<ProcessEvent>;
  /** Its exit code, or the signal that ended it. */
  ended(): Promise<number | NodeJS.Signals | null>;
  /** Ends it at once, a stopped one included. */
  kill(): void;
}

function endAtOnce(child: ChildProcess): void {
  child.kill('SIGCONT');
  child.kill('SIGKILL');
}

/** The processes a test file started; `killAll` is its after-hook. */
export function createJsonLinesProcesses() {
  const running = new Set<ChildProcess>();
  return {
    killAll(): void {
      for (const child of running) endAtOnce(child);
      running.clear();
    },
    /** `name` says which process a failure is about, as in "the holder". */
    start(
      name: string,
      program: string,
      args: readonly string[],
      options: SpawnOptions,
    ): JsonLinesProcess {
      const child = spawn(process.execPath, [program, ...args], options);
      running.add(child);
      const events: ProcessEvent[] = [];
      const waiting: (() => void)[] = [];
      const wake = () => {
        for (const look of waiting.splice(0)) look();
      };
      let rest = '';
      child.stdout!.setEncoding('utf8');
      child.stdout!.on('data', (chunk: string) => {
        rest += chunk;
        for (let end = rest.indexOf('\n'); end >= 0; end = rest.indexOf('\n')) {
          events.push(JSON.parse(rest.slice(0, end)) as ProcessEvent);
          rest = rest.slice(end + 1);
        }
        wake();
      });
      const exited = new Promise<number | NodeJS.Signals | null>((resolve) =>
        child.once('exit', (code, signal) => {
          running.delete(child);
          wake();
          resolve(signal ?? code);
        }),
      );
      return {
        child,
        pid: child.pid!,
        events,
        next(what, test, withinMs = 15_000) {
          return new Promise((resolve, reject) => {
            const timer = setTimeout(
              () => reject(new Error(`no ${what} from ${name} ${child.pid} within ${withinMs} ms`)),
              withinMs,
            );
            const look = () => {
              const found = events.find(test);
              if (found) {
                clearTimeout(timer);
                resolve(found);
              } else if (child.exitCode !== null || child.signalCode !== null) {
                clearTimeout(timer);
                reject(
                  new Error(`${name} ${child.pid} ended before ${what}: ${JSON.stringify(events)}`),
                );
              } else waiting.push(look);
            };
            look();
          });
        },
        ended: () => exited,
        kill: () => endAtOnce(child),
      };
    },
  };
}
