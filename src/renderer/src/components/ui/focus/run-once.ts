import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A command that runs at most once at a time. The flag is set when the command is pressed,
 * before anything awaits, so a second key or click that lands before the next render is
 * dropped; a busy flag read from what was last drawn would let it through.
 */
export interface RunOnce {
  /** Runs the command unless one is running; a dropped press resolves at once. */
  readonly run: (command: () => unknown) => Promise<void>;
  readonly running: () => boolean;
}

export function createRunOnce(onChange?: (running: boolean) => void): RunOnce {
  let running = false;
  return {
    running: () => running,
    run: async (command) => {
      if (running) return;
      running = true;
      onChange?.(true);
      try {
        await command();
      } finally {
        running = false;
        onChange?.(false);
      }
    },
  };
}

/**
 * A component's command behind one RunOnce, with the busy flag to draw (busyButtonProps takes
 * it). The latest command given is the one a press runs.
 */
export function useCommand<A extends unknown[]>(command: (...args: A) => unknown) {
  const [busy, setBusy] = useState(false);
  const latest = useRef(command);
  useEffect(() => {
    latest.current = command;
  });
  const [guard] = useState(() => createRunOnce(setBusy));
  const run = useCallback((...args: A) => guard.run(() => latest.current(...args)), [guard]);
  return { run, busy, running: guard.running };
}
