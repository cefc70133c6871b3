import { PAGE_HOST, PAGE_SCHEME } from '../../bridge/page-origin';

export const RENDERER_SCHEME = PAGE_SCHEME;
export const productionRendererProtocol = `${RENDERER_SCHEME}:`;
export const productionRendererHost = PAGE_HOST;
export const RENDERER_START_URL = `${RENDERER_SCHEME}://${productionRendererHost}/`;
export const RENDERER_INDEX_FILE = 'index.html';

/** Set by the development tooling to load pages from its own page server. */
export const DEVELOPMENT_RENDERER_URL_VARIABLE = 'QV_SHELL_DEV_RENDERER_URL';
