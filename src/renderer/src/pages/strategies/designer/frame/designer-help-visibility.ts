// Whether the designer's field rows show their help lines: one flag for the whole designer,
// kept in page storage. Storage may be missing or refuse; the flag then lives in the page only.
import { createContext, useCallback, useContext, useState } from 'react';

export const STRATEGY_DESIGNER_HELP_STORAGE_KEY = 'quorvane.strategyDesigner.showHelp';

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** Hidden unless the stored text is exactly "true". */
export function readStrategyDesignerHelpVisible(): boolean {
  try {
    return pageStorage()?.getItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY) === 'true';
  } catch {
    return false;
  }
}

export function writeStrategyDesignerHelpVisible(visible: boolean): void {
  try {
    pageStorage()?.setItem(STRATEGY_DESIGNER_HELP_STORAGE_KEY, visible ? 'true' : 'false');
  } catch {
    // A full or blocked storage keeps the choice for this page only.
  }
}

/** Read once when the designer is first shown; the setter changes it at once and stores it. */
export function useStrategyDesignerHelpVisibility(): readonly [
  boolean,
  (visible: boolean) => void,
] {
  const [visible, setVisible] = useState(readStrategyDesignerHelpVisible);
  const update = useCallback((next: boolean) => {
    setVisible(next);
    writeStrategyDesignerHelpVisible(next);
  }, []);
  return [visible, update] as const;
}

/** False where no designer page provides it, as in editors reused outside the designer. */
export const DesignerHelpVisibilityContext = createContext(false);

export function useDesignerHelpVisible(): boolean {
  return useContext(DesignerHelpVisibilityContext);
}
