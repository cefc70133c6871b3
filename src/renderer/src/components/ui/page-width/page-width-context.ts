import { createContext, useContext } from 'react';
import type { PageWidthMode } from './page-width';

export interface PageWidthValue {
  readonly mode: PageWidthMode;
  readonly setMode: (mode: PageWidthMode) => void;
  readonly toggleMode: () => void;
}

const ignore = () => undefined;

// Outside the signed-in frame (sign-in pages, tests) pages get the comfort width.
export const PageWidthContext = createContext<PageWidthValue>({
  mode: 'comfort',
  setMode: ignore,
  toggleMode: ignore,
});

export function usePageWidthMode(): PageWidthValue {
  return useContext(PageWidthContext);
}
