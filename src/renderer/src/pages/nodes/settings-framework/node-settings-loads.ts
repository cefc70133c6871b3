// The full loads of the workspace as the settings editors see them. While one runs the editor
// stays drawn and takes no input; when it ends the editor starts afresh from the new records in
// place, so a field whose value did not change keeps its element, caret and selection.
import { createContext, useContext, useLayoutEffect, useRef } from 'react';

export interface NodeSettingsLoads {
  /** How many full loads have ended; each one's records start the editor afresh. */
  readonly ended: number;
}

export const NodeSettingsLoadsContext = createContext<NodeSettingsLoads>({ ended: 0 });

export const useNodeSettingsLoads = () => useContext(NodeSettingsLoadsContext);

/**
 * Calls `restart` before the browser paints, once after each full load that ended while the
 * editor was mounted, and once when the stored values it starts from (`startKey`, a key of its
 * base form) change without one; an editor mounted by that load starts from its records already.
 * The editor stays mounted, so the fields whose stored values did not change keep their elements.
 * `restart` is told whether the values it starts from changed.
 */
export function useRestartAfterNodeSettingsLoad(
  restart: (startChanged: boolean) => void,
  startKey?: string,
): void {
  const { ended } = useNodeSettingsLoads();
  const seen = useRef({ ended, startKey });
  const latest = useRef(restart);
  useLayoutEffect(() => {
    latest.current = restart;
  });
  useLayoutEffect(() => {
    const startChanged = seen.current.startKey !== startKey;
    if (seen.current.ended === ended && !startChanged) return;
    seen.current = { ended, startKey };
    latest.current(startChanged);
  }, [ended, startKey]);
}
