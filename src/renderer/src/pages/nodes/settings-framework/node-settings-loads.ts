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
 * editor was mounted; an editor mounted by that load starts from its records already.
 */
export function useRestartAfterNodeSettingsLoad(restart: () => void): void {
  const { ended } = useNodeSettingsLoads();
  const seen = useRef(ended);
  const latest = useRef(restart);
  useLayoutEffect(() => {
    latest.current = restart;
  });
  useLayoutEffect(() => {
    if (seen.current === ended) return;
    seen.current = ended;
    latest.current();
  }, [ended]);
}
