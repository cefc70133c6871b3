export declare const RUN_MARK: string;
export declare function namesPath(text: string, entry: string): boolean;

export interface ProcessView {
  pid: number;
  ppid: number;
  /** Its environment as `NAME=value` entries. */
  environ: readonly string[];
  command: string;
  /** The texts that may name a path: environment, arguments, working folder, open files. */
  names: readonly string[];
}

export interface SharedEntry {
  name: string;
  /** The entry's path in the shared folder, and through that folder's real path. */
  paths: readonly string[];
}

export declare function judgeLeftovers(options: {
  entries: readonly SharedEntry[];
  processes: readonly ProcessView[];
  /** The run's mark as an environment entry, `NAME=value`. */
  mark: string;
  /** The run's private folder by its given and real paths: a process naming it is the run's. */
  runFolders: readonly string[];
  runPid: number;
  ownPids: readonly number[];
}): {
  left: { name: string; holders: ProcessView[] }[];
  running: ProcessView[];
};

export type Verdict = ReturnType<typeof judgeLeftovers>;

/** Judges again while the run's processes are still running, for up to `withinMs`. */
export declare function settledVerdict(
  judge: () => Verdict,
  options?: { withinMs?: number; stepMs?: number; sleep?: (ms: number) => Promise<void> },
): Promise<Verdict>;

export declare function readProcesses(procRoot?: string): ProcessView[];
