// Settings are read through the shell's one reader, handed in so tests give their own.
export type ReadSetting = (name: string) => string;

export const RELEASE_ROOT_KEYS_SETTING = 'RELEASE_ROOT_KEYS_JSON';
