// Probing and ending processes by id; a probe sends no signal, and any failure counts as
// "not running".
export interface ProcessSignals {
  /** Signal 0: tests that the id names a live process. */
  probe: (pid: number) => void;
  terminate: (pid: number) => void;
}

export const defaultProcessSignals: ProcessSignals = {
  probe: (pid) => void process.kill(pid, 0),
  terminate: (pid) => void process.kill(pid),
};

export function isProcessRunning(pid: number, signals: ProcessSignals = defaultProcessSignals) {
  if (!Number.isSafeInteger(pid) || pid <= 0) return false;
  try {
    signals.probe(pid);
    return true;
  } catch {
    return false;
  }
}

export function terminateProcess(pid: number, signals: ProcessSignals = defaultProcessSignals) {
  try {
    signals.terminate(pid);
  } catch {
    // Already gone, or not ours to end: the caller's wait tells which.
  }
}
