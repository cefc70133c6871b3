import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import type { PageBridge } from '../../../lib/page-bridge';
import { installBridge } from '../../../test-support/render-app';
import { PublishContent } from './PublishContent';
import {
  createPublishBridge,
  notListed,
  ok,
  ownListing,
  publishStrategy,
  refused,
  unreleasedStrategy,
} from './test-support/publish-fixtures';

let fake: ReturnType<typeof createPublishBridge>;
let uninstall: () => void;

beforeEach(() => {
  fake = createPublishBridge();
  uninstall = installBridge({ clientServiceApi: fake.bridge } as unknown as PageBridge);
});

afterEach(() => uninstall());

function renderTab(strategy: StrategyResponse = publishStrategy(), busy = false) {
  const onStrategyUpdated = vi.fn();
  const view = render(
    <PublishContent strategy={strategy} busy={busy} onStrategyUpdated={onStrategyUpdated} />,
  );
  const rerender = (next: StrategyResponse, nextBusy = busy) =>
    view.rerender(
      <PublishContent strategy={next} busy={nextBusy} onStrategyUpdated={onStrategyUpdated} />,
    );
  return { onStrategyUpdated, rerender };
}

/** Hands the oldest waiting call of that member its reply and lets the tab take it. */
const answer = (
  name: Parameters<typeof fake.answer>[0],
  reply: Parameters<typeof fake.answer>[1],
) =>
  act(async () => {
    fake.answer(name, reply);
    await Promise.resolve();
  });

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const badges = () =>
  Array.from(document.querySelectorAll('[data-publish-badges] > *')).map(
    (badge) => badge.textContent,
  );
const summary = () =>
  Array.from(document.querySelectorAll('[data-summary-value]')).map((value) => value.textContent);
const phase = () =>
  document.querySelector('[data-publish-view]')?.getAttribute('data-publish-view');
const alerts = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

describe('the preparation view', () => {
  it('shows Loading while the first load runs, with the choice usable until the load resets it', async () => {
    renderTab();
    expect(badges()).toEqual(['Loading', 'Spot', 'Release 1.1']);
    expect(button('Publish Strategy')).toBeDisabled();
    await userEvent.click(button(/^Open Source/));
    expect(button(/^Open Source/)).toHaveAttribute('aria-pressed', 'true');
    await answer('getCommunityStrategy', notListed());
    expect(badges()).toEqual(['Not Published', 'Spot', 'Release 1.1']);
    expect(button(/^Closed Source/)).toHaveAttribute('aria-pressed', 'true');
    expect(summary()).toEqual(['Alpha', '1.1', 'Dec 30, 2026, 10:00 AM', '0 USDT']);
    expect(alerts()).toEqual([]);
    expect(button('Publish Strategy')).toBeEnabled();
    expect(button('Save Description')).toBeDisabled();
  });

  it('asks for a release first when the strategy has none', async () => {
    renderTab(unreleasedStrategy());
    await answer('getCommunityStrategy', notListed());
    expect(screen.getByRole('status')).toHaveTextContent(
      'Release RequiredPublish requires at least one non-deleted released version.',
    );
    expect(badges()).toEqual(['Not Published', 'Spot', 'No release']);
    expect(summary()).toEqual(['Alpha', 'Not released', 'Not recorded', '0 USDT']);
    await userEvent.type(screen.getByRole('textbox', { name: 'Strategy description' }), '!');
    expect(button('Publish Strategy')).toBeDisabled();
    expect(button('Save Description')).toBeDisabled();
    expect(button('Refresh')).toBeEnabled();
  });

  it('shows a load failure and blocks Save and Publish until a refresh succeeds', async () => {
    renderTab();
    await answer('getCommunityStrategy', refused('community_down', 'Community is down.'));
    expect(alerts()).toEqual([
      'Publish State Could Not Be LoadedCommunity is down. Error code: community_down.',
    ]);
    expect(button('Publish Strategy')).toBeDisabled();
    await userEvent.click(button('Refresh'));
    expect(button('Refresh')).toBeDisabled();
    await answer('getCommunityStrategy', notListed());
    expect(alerts()).toEqual([]);
    expect(button('Publish Strategy')).toBeEnabled();
  });
});

describe('publishing', () => {
  it('publishes, shows the completion, then manages the listing with the visibility locked', async () => {
    const { onStrategyUpdated, rerender } = renderTab();
    await answer('getCommunityStrategy', notListed());
    await userEvent.click(button(/^Open Source/));
    const editor = screen.getByRole('textbox', { name: 'Strategy description' });
    await userEvent.clear(editor);
    await userEvent.type(editor, 'Listed.');
    expect(button('Save Description')).toBeEnabled();
    await userEvent.click(button('Publish Strategy'));
    expect(button('Publish Strategy').querySelector('.animate-spin')).not.toBeNull();
    expect(button('Save Description').querySelector('.animate-spin')).toBeNull();
    const saved = publishStrategy({ descriptionMarkdown: 'Listed.' });
    await answer('setStrategy', ok(saved));
    expect(onStrategyUpdated).toHaveBeenCalledWith(saved);
    rerender(saved);
    await answer(
      'publishCommunityStrategy',
      ok(ownListing({ sourceVisibility: 'OPEN_SOURCE', latestVersion: '1.0' })),
    );
    expect(phase()).toBe('completion');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(
      'Congratulations, your strategy is published',
    );
    expect(badges()).toEqual(['Published', 'Community listing', '0 USDT']);
    expect(summary()).toEqual(['Alpha', '1.0', 'Open Source', 'Dec 31, 2026, 9:30 AM']);
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(button('Manage Listing'));
    expect(phase()).toBe('management');
    expect(screen.getByText('Listing active')).toBeInTheDocument();
    const locked = document.querySelector('[data-locked-visibility]') as HTMLElement;
    expect(locked).toHaveTextContent('Source visibilityOpen Source');
    expect(within(locked).getByText('Locked')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Open Source/ })).toBeNull();
    expect(summary()).toEqual(['Alpha', '1.1', 'Dec 30, 2026, 10:00 AM', 'Dec 31, 2026, 9:30 AM']);
    expect(screen.getByRole('textbox', { name: 'Listing description' })).toHaveValue('Listed.');
    expect(screen.queryByRole('button', { name: 'Publish Strategy' })).toBeNull();
    expect(button('Save Changes')).toBeDisabled();
    expect(fake.calls.getCommunityStrategy).toHaveBeenCalledOnce();
  });

  it('keeps the saved description and shows only the publish failure', async () => {
    const { rerender } = renderTab();
    await answer('getCommunityStrategy', notListed());
    await userEvent.type(screen.getByRole('textbox', { name: 'Strategy description' }), ' More.');
    await userEvent.click(button('Publish Strategy'));
    const saved = publishStrategy({ descriptionMarkdown: 'Stored. More.' });
    await answer('setStrategy', ok(saved));
    rerender(saved);
    await answer('publishCommunityStrategy', refused('community_down', 'Community is down.'));
    expect(alerts()).toEqual(['Operation FailedCommunity is down. Error code: community_down.']);
    expect(phase()).toBe('preparation');
    expect(screen.getByRole('textbox', { name: 'Strategy description' })).toHaveValue(
      'Stored. More.',
    );
    expect(button('Save Description')).toBeDisabled();
  });
});

describe('managing a listing', () => {
  it('saves changes with a spinner on Save Changes and a closable success notice', async () => {
    const { rerender } = renderTab();
    await answer('getCommunityStrategy', ok(ownListing({ priceAmount: 12.5, priceAsset: 'USDC' })));
    expect(badges()).toEqual(['Published', 'Spot', '12.5 USDC']);
    expect(screen.queryByRole('status')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'Listing description' }), '!');
    await userEvent.click(button('Save Changes'));
    expect(button('Save Changes').querySelector('.animate-spin')).not.toBeNull();
    expect(button('Refresh')).toBeDisabled();
    const saved = publishStrategy({ descriptionMarkdown: 'Stored.!' });
    await answer('setStrategy', ok(saved));
    rerender(saved);
    const notice = screen.getByRole('status');
    expect(notice).toHaveTextContent('DoneStrategy description saved.');
    await userEvent.click(within(notice).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('status')).toBeNull();
    expect(fake.calls.publishCommunityStrategy).not.toHaveBeenCalled();
  });

  it('shows a stored description longer than the limit whole until it is edited', async () => {
    const long = 'x'.repeat(20005);
    renderTab(publishStrategy({ descriptionMarkdown: long }));
    await answer('getCommunityStrategy', ok(ownListing()));
    const editor = screen.getByRole('textbox', { name: 'Listing description' });
    expect(editor).toHaveValue(long);
    expect(screen.getByText('20005/20000')).toBeInTheDocument();
    await userEvent.type(editor, '{Backspace}');
    expect(editor).toHaveValue('x'.repeat(20000));
    expect(screen.getByText('20000/20000')).toBeInTheDocument();
  });

  it('turns back to the preparation view when a refresh finds the listing gone', async () => {
    renderTab();
    await answer('getCommunityStrategy', ok(ownListing({ sourceVisibility: 'OPEN_SOURCE' })));
    await userEvent.click(button('Refresh'));
    expect(phase()).toBe('management');
    await answer('getCommunityStrategy', notListed());
    expect(phase()).toBe('preparation');
    expect(button(/^Closed Source/)).toHaveAttribute('aria-pressed', 'true');
  });
});
