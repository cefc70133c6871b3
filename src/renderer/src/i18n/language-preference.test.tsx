import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CHANGE_EVENT,
  LANGUAGE_STORAGE_KEY,
  initializeDocumentLanguage,
} from './language-preference';
import { renderTranslatedScreens } from '../test-support/translated-screens';

beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.lang = '';
});

describe('language preference', () => {
  it('follows the shell automation, which writes the key and raises the event', () => {
    const texts = renderTranslatedScreens();
    act(() => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
      window.dispatchEvent(new CustomEvent(LANGUAGE_CHANGE_EVENT, { detail: 'tr' }));
    });
    expect(texts()).toEqual(['İptal', 'İptal']);
  });

  it.each([
    ['the language key', LANGUAGE_STORAGE_KEY, 'İptal'],
    ['another key', 'quorvane.client.theme', 'Cancel'],
  ])('reads the stored value again on a storage notice for %s', (_name, key, text) => {
    const texts = renderTranslatedScreens();
    act(() => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: 'ignored' }));
    });
    expect(texts()).toEqual([text, text]);
  });

  it('carries an unlisted language and shows English for it', () => {
    const texts = renderTranslatedScreens();
    act(() => {
      window.dispatchEvent(new CustomEvent(LANGUAGE_CHANGE_EVENT, { detail: 'de' }));
    });
    expect(texts()).toEqual(['Cancel', 'Cancel']);
    expect(document.documentElement.lang).toBe('de');
  });

  it('applies the stored language to the document before the first render', () => {
    window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
    expect(initializeDocumentLanguage()).toBe('tr');
    expect(document.documentElement.lang).toBe('tr');
    window.localStorage.clear();
    expect(initializeDocumentLanguage()).toBe('en');
  });
});
