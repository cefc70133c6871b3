// The assistant launcher floats in the window's bottom-right corner, 48 px across and 20 px in
// from both edges. While it shows, the page region keeps its right side free of content up to
// 12 px short of it, so no action of a page lies under it at any scroll position or size.
export const assistantLauncherCorner = 'fixed right-5 bottom-5 h-12 w-12';

export const pageRegionInset = (launcherShown: boolean): string =>
  launcherShown ? 'py-4 pr-20 pl-4 md:py-5 md:pl-5' : 'p-4 md:p-5';
