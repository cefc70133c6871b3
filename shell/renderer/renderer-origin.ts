// Where the pages live: a private scheme with one fixed host, so a page of any other
// origin can never pass for ours.
export const RENDERER_SCHEME = 'quorvane';
export const productionRendererProtocol = `${RENDERER_SCHEME}:`;
export const productionRendererHost = 'desktop.quorvane.internal';
export const RENDERER_START_URL = `${RENDERER_SCHEME}://${productionRendererHost}/`;
export const RENDERER_INDEX_FILE = 'index.html';

/** Set by the development tooling to load pages from its own page server. */
export const DEVELOPMENT_RENDERER_URL_VARIABLE = 'QV_SHELL_DEV_RENDERER_URL';
