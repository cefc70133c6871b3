/** The client's version from package.json, written in by the page build. */
declare const __QV_APPLICATION_VERSION__: string;
