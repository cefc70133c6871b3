export const QUORVANE_APP_NAME = 'Quorvane';
/** Windows groups the packaged build's notifications under this id. */
export const PACKAGED_APP_USER_MODEL_ID = 'com.quorvane.desktop';
export const LEGACY_AUTH_SESSION_FILE_NAME = 'auth-session.dat';

export const MAIN_WINDOW_SIZE = { width: 1280, height: 820 } as const;
export const MAIN_WINDOW_MIN_SIZE = { width: 980, height: 680 } as const;
