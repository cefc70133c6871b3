// Where the shell's pages live: a private scheme with one fixed host, so a page of any other
// origin can never pass for ours. Kept here so the doubles, which may not import the shell,
// allow the very origins the pages' requests carry.
export const PAGE_SCHEME = 'quorvane';
export const PAGE_HOST = 'desktop.quorvane.internal';

/** The scheme's own origin, and the https one the Chromium host serves the same pages under. */
export const PAGE_ORIGINS: readonly string[] = [
  `https://${PAGE_HOST}`,
  `${PAGE_SCHEME}://${PAGE_HOST}`,
];
