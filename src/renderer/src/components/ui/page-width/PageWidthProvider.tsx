import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { nextPageWidthMode, type PageWidthMode } from './page-width';
import { PageWidthContext, type PageWidthValue } from './page-width-context';

export function PageWidthProvider({
  children,
  initialMode = 'comfort',
}: {
  readonly children: ReactNode;
  readonly initialMode?: PageWidthMode;
}) {
  const [mode, setMode] = useState<PageWidthMode>(initialMode);
  const toggleMode = useCallback(() => setMode(nextPageWidthMode), []);
  const value = useMemo<PageWidthValue>(() => ({ mode, setMode, toggleMode }), [mode, toggleMode]);
  return <PageWidthContext.Provider value={value}>{children}</PageWidthContext.Provider>;
}
