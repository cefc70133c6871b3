import type { ReadSetting } from './release/settings';

export type DurableRecord = 'transaction' | 'swap-journal';

// The effects an update reaches outside its files: clock, process id, settings, the
// Client Service process, and a hook after every durable record write (used to prove
// crash safety).
export interface UpdateDependencies {
  now: () => Date;
  processId: number;
  readSetting: ReadSetting;
  stopClientServiceForMaintenance: () => Promise<void>;
  afterDurableWrite?: (record: DurableRecord, state: string) => void | Promise<void>;
}
