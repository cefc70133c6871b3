import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemeName } from '../../../../../bridge';
import type { PageBridge } from '../../lib/page-bridge';
import { createPushChannel } from '../../test-support/fake-page-bridge';
import { THEME_STORAGE_KEY, initializeDocumentTheme } from './theme-preference';
import { ThemeToggle } from './ThemeToggle';
import { useDocumentThemeMode } from './use-document-theme-mode';
import { useThemeMode } from './use-theme-mode';

function createThemeBridge(shellTheme: ThemeName | Promise<ThemeName>) {
  const pushes = createPushChannel<ThemeName>();
  const theme = {
    getTheme: vi.fn(() => Promise.resolve(shellTheme)),
    setTheme: vi.fn(async (mode: string) => mode as ThemeName),
    onThemeChange: pushes.subscribe,
  };
  return { pushes, theme, getBridge: () => ({ theme }) as unknown as PageBridge };
}

function Shown({
  name,
  getBridge,
}: {
  readonly name: string;
  readonly getBridge: () => PageBridge | undefined;
}) {
  const { themeMode } = useThemeMode(getBridge);
  return <p data-testid={name}>{themeMode}</p>;
}

function DocumentTheme() {
  return <p data-testid="document">{useDocumentThemeMode()}</p>;
}

const shown = () => [screen.getByTestId('a').textContent, screen.getByTestId('b').textContent];
const isDark = () => document.documentElement.classList.contains('dark');

beforeEach(() => {
  window.localStorage.clear();
  document.documentElement.className = '';
});

describe('theme preference', () => {
  it('starts from page storage, then adopts the shell theme and stores it', async () => {
    window.localStorage.setItem(THEME_STORAGE_KEY, 'light');
    expect(initializeDocumentTheme()).toBe('light');
    const shell = createThemeBridge(
      new Promise<ThemeName>((resolve) => setTimeout(() => resolve('dark'), 10)),
    );
    render(<Shown name="a" getBridge={shell.getBridge} />);
    expect(screen.getByTestId('a')).toHaveTextContent('light');
    expect(isDark()).toBe(false);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('a')).toHaveTextContent('dark');
    expect(isDark()).toBe(true);
    expect(window.localStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');
  });

  it('toggles, tells the shell, and every copy follows the shell push', async () => {
    const shell = createThemeBridge('light');
    render(
      <>
        <ThemeToggle getBridge={shell.getBridge} />
        <Shown name="a" getBridge={shell.getBridge} />
        <Shown name="b" getBridge={shell.getBridge} />
      </>,
    );
    await act(async () => undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(shell.theme.setTheme).toHaveBeenLastCalledWith('dark');
    expect(isDark()).toBe(true);
    expect(window.localStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');
    act(() => shell.pushes.push('dark'));
    expect(shown()).toEqual(['dark', 'dark']);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(shell.theme.setTheme).toHaveBeenLastCalledWith('light');
  });

  it('keeps its theme when the shell cannot answer and ignores a failed set', async () => {
    const shell = createThemeBridge('light');
    shell.theme.getTheme.mockRejectedValue(new Error('no shell'));
    shell.theme.setTheme.mockRejectedValue(new Error('no shell'));
    window.localStorage.setItem(THEME_STORAGE_KEY, 'dark');
    render(<ThemeToggle getBridge={shell.getBridge} />);
    await act(async () => undefined);
    expect(isDark()).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(isDark()).toBe(false);
  });

  it('changes only page storage and the document without the page bridge', async () => {
    render(
      <>
        <ThemeToggle getBridge={() => undefined} />
        <DocumentTheme />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Toggle theme' }));
    expect(window.localStorage.getItem(THEME_STORAGE_KEY)).toBe('dark');
    // The document's reader hears of the class from its observer, outside the click.
    await waitFor(() => expect(screen.getByTestId('document')).toHaveTextContent('dark'));
  });

  it('follows the root element class, whoever changes it, and ignores other attributes', async () => {
    render(<DocumentTheme />);
    await act(async () => document.documentElement.classList.add('dark'));
    expect(screen.getByTestId('document')).toHaveTextContent('dark');
    await act(async () => document.documentElement.setAttribute('data-x', 'light'));
    expect(screen.getByTestId('document')).toHaveTextContent('dark');
  });
});
