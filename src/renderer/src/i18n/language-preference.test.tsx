import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  LANGUAGE_CHANGE_EVENT,
  LANGUAGE_STORAGE_KEY,
  initializeDocumentLanguage,
} from './language-preference';
import { LanguageSwitcher } from './LanguageSwitcher';
import { useI18n } from './use-i18n';

function Screen({ name }: { readonly name: string }) {
  const { t } = useI18n();
  return <p data-testid={name}>{t('common.actions.cancel')}</p>;
}

function renderScreens() {
  render(
    <>
      <LanguageSwitcher />
      <Screen name="first" />
      <Screen name="second" />
    </>,
  );
}

const texts = () => [
  screen.getByTestId('first').textContent,
  screen.getByTestId('second').textContent,
];

beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.lang = '';
});

describe('language preference', () => {
  it('switches every mounted screen from the switcher and keeps the choice for the next start', async () => {
    renderScreens();
    expect(texts()).toEqual(['Cancel', 'Cancel']);
    await userEvent.click(screen.getByRole('button', { name: 'Change language' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Turkish' }));
    expect(texts()).toEqual(['İptal', 'İptal']);
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('tr');
    expect(document.documentElement.lang).toBe('tr');
    await userEvent.click(screen.getByRole('button', { name: 'Dili değiştir' }));
    expect(await screen.findByRole('menuitem', { name: 'Türkçe' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    expect(screen.getByRole('menuitem', { name: 'İngilizce' })).not.toHaveAttribute('aria-current');
  });

  it('follows the shell automation, which writes the key and raises the event', () => {
    renderScreens();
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
    renderScreens();
    act(() => {
      window.localStorage.setItem(LANGUAGE_STORAGE_KEY, 'tr');
      window.dispatchEvent(new StorageEvent('storage', { key, newValue: 'ignored' }));
    });
    expect(texts()).toEqual([text, text]);
  });

  it('carries an unlisted language and shows English for it', () => {
    renderScreens();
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
