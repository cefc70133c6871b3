import { DEFAULT_LANGUAGE, supportedLanguages } from './supported-languages';

// The key and the event are shared with the shell's smoke automation: keep them as they are.
export const LANGUAGE_STORAGE_KEY = 'quorvane.client.language';
export const LANGUAGE_CHANGE_EVENT = 'quorvane.client.language.changed';

function readLocalStorage(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function getStoredLanguage(): string {
  const stored = readLocalStorage(LANGUAGE_STORAGE_KEY)?.trim();
  return stored ? stored : DEFAULT_LANGUAGE;
}

export function setClientLanguage(code: string): void {
  try {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, code);
  } catch {
    // Storage can be full or blocked; the change still reaches this page through the event.
  }
  window.dispatchEvent(new CustomEvent<string>(LANGUAGE_CHANGE_EVENT, { detail: code }));
}

export function setDocumentLanguage(code: string): void {
  if (typeof document === 'undefined') return;
  const entry = supportedLanguages.find((language) => language.code === code);
  document.documentElement.lang = code;
  document.documentElement.dir = entry?.direction ?? 'ltr';
}

export function initializeDocumentLanguage(): string {
  const language = getStoredLanguage();
  setDocumentLanguage(language);
  return language;
}

export function subscribeToLanguageChange(callback: (code: string) => void): () => void {
  const onChange = (event: Event) => callback((event as CustomEvent<string>).detail);
  // Another window wrote the key: read the stored value again rather than trusting the notice.
  const onStorage = (event: StorageEvent) => {
    if (event.key === LANGUAGE_STORAGE_KEY) callback(getStoredLanguage());
  };
  window.addEventListener(LANGUAGE_CHANGE_EVENT, onChange);
  window.addEventListener('storage', onStorage);
  return () => {
    window.removeEventListener(LANGUAGE_CHANGE_EVENT, onChange);
    window.removeEventListener('storage', onStorage);
  };
}
