export type PageWidthMode = 'focused' | 'comfort' | 'wide';
export type PageContainerMode = PageWidthMode | 'reading';

export const pageWidthModes: readonly PageWidthMode[] = ['focused', 'comfort', 'wide'];

export function isPageWidthMode(value: unknown): value is PageWidthMode {
  return value === 'focused' || value === 'comfort' || value === 'wide';
}

// Widths in pixels; "wide" has no limit. A narrower window simply gives the page all it has.
const MAX_WIDTH: Readonly<Record<PageContainerMode, number | undefined>> = {
  reading: 880,
  focused: 1200,
  comfort: 1480,
  wide: undefined,
};

export function getPageWidthMaxWidth(
  mode: PageContainerMode,
  availableWidth: number,
): number | undefined {
  const limit = MAX_WIDTH[mode];
  if (limit === undefined) return undefined;
  return availableWidth > 0 ? Math.min(limit, availableWidth) : limit;
}

const NEXT_MODE: Readonly<Record<PageWidthMode, PageWidthMode>> = {
  focused: 'comfort',
  comfort: 'wide',
  wide: 'focused',
};

export function nextPageWidthMode(mode: PageWidthMode): PageWidthMode {
  return NEXT_MODE[mode];
}
