import type { AppPathName } from '../contract';

/** How a host names and places the application it runs; each host fills in what is left out. */
export interface AppOptions {
  name?: string;
  version?: string;
  isPackaged?: boolean;
  paths?: Partial<Record<AppPathName, string>>;
  /** This process's arguments, handed to the lock holder when the lock is refused. */
  argv?: readonly string[];
  cwd?: string;
}
