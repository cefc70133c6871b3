// When another process started, where the system tells it; none where it cannot be read.
import { readFileSync } from 'node:fs';

// Linux counts process start times in clock ticks since boot; user space sees 100 a second.
const CLOCK_TICKS_PER_SECOND = 100;

export interface ProcFiles {
  readText: (file: string) => string;
}

const defaultProcFiles: ProcFiles = { readText: (file) => readFileSync(file, 'utf8') };

/** The start time of a process from /proc, or none (another system, no such process). */
export function readLinuxProcessStartTime(
  pid: number,
  files: ProcFiles = defaultProcFiles,
): Date | undefined {
  try {
    const stat = files.readText(`/proc/${pid}/stat`);
    // The command name may hold blanks and parentheses; the fields follow the last ")".
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    const ticks = Number(fields[19]);
    const bootLine = files
      .readText('/proc/stat')
      .split('\n')
      .find((line) => line.startsWith('btime '));
    const bootSeconds = Number(bootLine?.slice(6));
    if (!Number.isFinite(ticks) || !Number.isFinite(bootSeconds) || !bootLine) return undefined;
    return new Date(bootSeconds * 1000 + (ticks * 1000) / CLOCK_TICKS_PER_SECOND);
  } catch {
    return undefined;
  }
}
