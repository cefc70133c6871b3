/*
 * Tests the language switcher as a user operates it, together with the screens that must follow
 * it. The first test changes the language and checks the texts, the stored choice and the document
 * language; the second sends a language that the menu does not list.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LANGUAGE_CHANGE_EVENT, LANGUAGE_STORAGE_KEY } from '../../i18n/language-preference';
import { renderTranslatedScreens } from '../../test-support/translated-screens';
import { LanguageSwitcher } from './LanguageSwitcher';

// The stored choice and the document language outlive a test, so both are reset to keep one test
// from setting the next one's language.
beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.lang = '';
});

describe('language switcher', () => {
  it('switches every mounted screen from the switcher and keeps the choice for the next start', async () => {
    const texts = renderTranslatedScreens(<LanguageSwitcher />);
    expect(texts()).toEqual(['Cancel', 'Cancel']);
    await userEvent.click(screen.getByRole('button', { name: 'Change language' }));
    await userEvent.click(await screen.findByRole('menuitemradio', { name: 'Turkish' }));
    expect(texts()).toEqual(['İptal', 'İptal']);
    expect(window.localStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('tr');
    expect(document.documentElement.lang).toBe('tr');
    // The button is now found by its Turkish name, which shows that the switcher translates itself
    // too.
    await userEvent.click(screen.getByRole('button', { name: 'Dili değiştir' }));
    // The current language is the checked one of a single radio group, as in the frame's menu.
    const current = await screen.findByRole('menuitemradio', { name: 'Türkçe' });
    expect(current).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('menuitemradio', { name: 'İngilizce' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(within(screen.getByRole('menu')).getAllByRole('group')).toHaveLength(1);
  });

  it('checks no entry for an unlisted language', async () => {
    renderTranslatedScreens(<LanguageSwitcher />);
    act(() => {
      // Changes the language by event, without the menu, as 'de' cannot be picked there. Both
      // entries must then be unchecked.
      window.dispatchEvent(new CustomEvent(LANGUAGE_CHANGE_EVENT, { detail: 'de' }));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Change language' }));
    const entries = await screen.findAllByRole('menuitemradio');
    expect(entries.map((entry) => entry.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });
});
