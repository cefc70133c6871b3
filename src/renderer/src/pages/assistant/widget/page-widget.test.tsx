import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeAurelonBridge,
  sessionRecord,
} from '../../../lib/assistant/test-support/fake-aurelon-bridge';
import { AurelonWorkspaceProvider } from '../../../lib/assistant/workspace/AurelonWorkspaceProvider';
import { AurelonPageWidget } from './AurelonPageWidget';
import { widgetPanelWidthStorageKey } from './widget-panel-width';

type Fake = ReturnType<typeof createFakeAurelonBridge>;

function FullPage() {
  const location = useLocation();
  return <p data-testid="full-page">{JSON.stringify(location.state)}</p>;
}

function Harness({ fake, preferred }: { fake: Fake; preferred?: string }) {
  const [open, setOpen] = useState(true);
  return (
    <MemoryRouter initialEntries={['/dashboard']}>
      <Routes>
        <Route path="/aurelon" element={<FullPage />} />
        <Route
          path="*"
          element={
            <AurelonWorkspaceProvider
              resolveBridge={() => fake.bridge}
              preferredSessionId={preferred}
              initialSessionMode="blank"
            >
              <AurelonPageWidget active open={open} pageTitle="Dashboard" onOpenChange={setOpen} />
            </AurelonWorkspaceProvider>
          }
        />
      </Routes>
    </MemoryRouter>
  );
}

async function renderWidget(fake = createFakeAurelonBridge(), preferred?: string) {
  render(<Harness fake={fake} preferred={preferred} />);
  await act(async () => undefined);
  await act(async () => undefined);
  return userEvent.setup({ delay: null });
}

const panel = () => document.querySelector('aside[data-placement="docked"]') as HTMLElement;
const button = (name: string) => screen.queryByRole('button', { name });

afterEach(() => window.localStorage.clear());

describe('the page widget', () => {
  it('without a chat shows Aurelon with History, Open full page and Close only', async () => {
    await renderWidget();
    expect(screen.getByRole('complementary', { name: 'Aurelon' })).toHaveAccessibleDescription(
      'Dashboard',
    );
    expect(button('New chat')).toBeNull();
    expect(button('Chat history')).not.toBeNull();
    expect(screen.getByRole('textbox', { name: 'Aurelon message' })).toHaveFocus();
    expect(screen.getByPlaceholderText('Ask about this page...')).toBeInTheDocument();
  });

  it('Escape closes it once and the launcher comes back; the view survives reopening', async () => {
    const user = await renderWidget();
    await user.click(button('Chat history')!);
    expect(screen.getByRole('searchbox', { name: 'Search chats' })).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(panel()).toBeEmptyDOMElement();
    await user.keyboard('{Escape}');
    await user.click(button('Open Aurelon panel')!);
    expect(screen.getByRole('searchbox', { name: 'Search chats' })).toBeInTheDocument();
  });

  it.each([
    ['an open chat', 's1', { aurelonSessionId: 's1' }],
    ['no chat', undefined, null],
  ])('Open full page with %s navigates with its state', async (_name, preferred, state) => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('s1', { title: 'Kept' })] });
    const user = await renderWidget(fake, preferred);
    if (preferred) expect(screen.getByRole('complementary', { name: 'Kept' })).toBeInTheDocument();
    await user.click(button('Open full Aurelon page')!);
    expect(screen.getByTestId('full-page')).toHaveTextContent(JSON.stringify(state));
  });

  it('resizes from its left edge within the bounds and stores the width', async () => {
    window.localStorage.setItem(widgetPanelWidthStorageKey, '600px');
    await renderWidget();
    expect(panel().style.width).toBe('560px');
    const handle = screen.getByRole('separator', { name: 'Resize Aurelon panel' });
    fireEvent.pointerDown(handle, { button: 2, clientX: 500 });
    fireEvent.pointerMove(window, { clientX: 600 });
    expect(panel().style.width).toBe('560px');
    fireEvent.pointerDown(handle, { button: 0, clientX: 500 });
    fireEvent.pointerMove(window, { clientX: 630 });
    expect(panel().style.width).toBe('430px');
    expect(window.localStorage.getItem(widgetPanelWidthStorageKey)).toBe('430');
    fireEvent.pointerMove(window, { clientX: 2000 });
    expect(panel().style.width).toBe('320px');
    fireEvent.pointerUp(window);
    fireEvent.pointerMove(window, { clientX: 0 });
    expect(panel().style.width).toBe('320px');
  });

  it('New chat shows once a chat is open and starts one', async () => {
    const fake = createFakeAurelonBridge({ sessions: [sessionRecord('s1')] });
    const user = await renderWidget(fake, 's1');
    await user.click(button('New chat')!);
    expect(fake.operations.createSession).toHaveBeenCalledTimes(1);
  });

  it('floats on a narrow window without a resize handle', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    try {
      await renderWidget();
      const ids = document.querySelectorAll('#aurelon-page-assistant-panel');
      expect([...ids].map((element) => element.getAttribute('data-placement'))).toEqual([
        'floating',
      ]);
      expect(panel()).toBeEmptyDOMElement();
      expect(screen.queryByRole('separator')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
