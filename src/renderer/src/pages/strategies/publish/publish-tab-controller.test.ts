import { describe, expect, it, vi } from 'vitest';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { createPublishTabController } from './publish-tab-controller';
import { getPublishNotices, getPublishTabView } from './publish-tab-model';
import {
  createPublishBridge,
  notListed,
  ok,
  otherStrategy,
  ownListing,
  publishStrategy,
  refused,
} from './test-support/publish-fixtures';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tab shown for `strategy`, its first listing load still waiting. */
function openTab(strategy: StrategyResponse = publishStrategy(), busy = false) {
  const fake = createPublishBridge();
  const controller = createPublishTabController(fake.bridge);
  const onStrategyUpdated = vi.fn();
  const show = (next: StrategyResponse, nextBusy = busy) =>
    controller.setInputs({ strategy: next, busy: nextBusy, onStrategyUpdated });
  show(strategy);
  void controller.loadListing();
  const state = () => controller.getState();
  let shown = strategy;
  const view = () => getPublishTabView(state(), shown, busy);
  /** The workspace moves to another strategy: the tab is shown it and loads its listing. */
  const switchTo = (next: StrategyResponse) => {
    shown = next;
    show(next);
    void controller.loadListing();
  };
  return { ...fake, controller, onStrategyUpdated, state, view, show, switchTo };
}

/** A tab whose first load has answered. */
async function openedTab(reply = notListed(), strategy = publishStrategy()) {
  const tab = openTab(strategy);
  tab.answer('getCommunityStrategy', reply);
  await settle();
  return tab;
}

describe('the listing load', () => {
  it('reads "1705" as not published: no listing, no notice, closed source', async () => {
    const tab = await openedTab();
    expect(tab.state()).toMatchObject({
      loadingListing: false,
      listing: null,
      listingError: null,
      sourceVisibility: 'CLOSED_SOURCE',
    });
    expect(tab.view().canSubmit).toBe(true);
    expect(getPublishNotices(tab.state(), tab.view())).toEqual([]);
    expect(tab.calls.getCommunityStrategy).toHaveBeenCalledWith('S1');
  });

  it('keeps another failure as the load notice and blocks Save and Publish until a refresh finds the state', async () => {
    const tab = await openedTab(refused('community_unavailable', 'Community is unavailable.'));
    expect(tab.state().listingError).toBe(
      'Community is unavailable. Error code: community_unavailable.',
    );
    expect(tab.view().canSubmit).toBe(false);
    expect(getPublishNotices(tab.state(), tab.view()).map((notice) => notice.title)).toEqual([
      'strategies.workspace.strategyPublish.publishStateCouldNotBeLoaded',
    ]);
    void tab.controller.refreshListing();
    expect(tab.state()).toMatchObject({ loadingListing: true, listingError: null });
    tab.answer('getCommunityStrategy', ok(ownListing()));
    await settle();
    expect(tab.state()).toMatchObject({ loadingListing: false, listingError: null });
    expect(tab.state().listing?.strategyCode).toBe('S1');
    expect(tab.view().canSubmit).toBe(true);
  });

  it('keeps the listing shown when a refresh of a published strategy fails', async () => {
    const tab = await openedTab(ok(ownListing()));
    void tab.controller.refreshListing();
    expect(tab.state().listing).not.toBeNull();
    tab.answer('getCommunityStrategy', refused('timeout', 'Timed out.'));
    await settle();
    expect(tab.state().listing?.strategyCode).toBe('S1');
    expect(tab.state().listingError).toBe('Timed out. Error code: timeout.');
  });

  it('takes the visibility of a found listing and resets a choice when a refresh finds none', async () => {
    const tab = await openedTab(ok(ownListing({ sourceVisibility: ' open-source ' })));
    expect(tab.state().sourceVisibility).toBe('OPEN_SOURCE');
    void tab.controller.refreshListing();
    tab.answer('getCommunityStrategy', notListed());
    await settle();
    expect(tab.state()).toMatchObject({ listing: null, sourceVisibility: 'CLOSED_SOURCE' });
    tab.controller.setSourceVisibility('OPEN_SOURCE');
    void tab.controller.refreshListing();
    tab.answer('getCommunityStrategy', notListed());
    await settle();
    expect(tab.state().sourceVisibility).toBe('CLOSED_SOURCE');
  });

  it('drops the answer of a strategy the tab has left, and every answer once it went away', async () => {
    const tab = openTab();
    tab.switchTo(otherStrategy());
    tab.answer('getCommunityStrategy', ok(ownListing()));
    await settle();
    expect(tab.state()).toMatchObject({ loadingListing: true, listing: null });
    tab.answer('getCommunityStrategy', notListed());
    await settle();
    expect(tab.state().loadingListing).toBe(false);
    void tab.controller.refreshListing();
    tab.controller.detach();
    tab.answer('getCommunityStrategy', ok(ownListing({ strategyCode: 'S2' })));
    await settle();
    expect(tab.state()).toMatchObject({ loadingListing: true, listing: null });
  });
});

describe('the description', () => {
  it('shows a draft only for the strategy it was typed for', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('Typed for S1.');
    expect(tab.view()).toMatchObject({
      descriptionMarkdown: 'Typed for S1.',
      descriptionChanged: true,
    });
    tab.switchTo(otherStrategy());
    expect(tab.view()).toMatchObject({
      descriptionMarkdown: 'Beta stored.',
      descriptionChanged: false,
    });
    tab.controller.changeDescription('Stored.');
    tab.switchTo(publishStrategy());
    expect(tab.view()).toMatchObject({ descriptionMarkdown: 'Stored.', descriptionChanged: false });
  });

  it('saves the shown text untrimmed with the label, hands the record over and says so', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('  New words  ');
    void tab.controller.save();
    expect(tab.state().saving).toBe(true);
    expect(tab.view().canSubmit).toBe(false);
    expect(tab.calls.setStrategy).toHaveBeenCalledWith('S1', {
      st: true,
      str: { label: 'Alpha', descriptionMarkdown: '  New words  ' },
    });
    const saved = publishStrategy({ descriptionMarkdown: '  New words  ' });
    tab.answer('setStrategy', ok(saved));
    await settle();
    expect(tab.onStrategyUpdated).toHaveBeenCalledWith(saved);
    expect(tab.state()).toMatchObject({
      saving: false,
      descriptionDraft: null,
      publishSuccess: 'strategies.workspace.strategyPublish.descriptionSaved',
    });
  });

  it('keeps the draft and shows the failure when the save fails', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('Unsaved.');
    void tab.controller.save();
    tab.answer('setStrategy', refused('validation_failed', 'Too long.'));
    await settle();
    expect(tab.onStrategyUpdated).not.toHaveBeenCalled();
    expect(tab.state()).toMatchObject({
      saving: false,
      descriptionDraft: { strategyCode: 'S1', value: 'Unsaved.' },
      publishError: 'Too long. Error code: validation_failed.',
    });
  });

  it('hands nothing over when the save answers after the workspace moved to another strategy', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('For S1.');
    void tab.controller.save();
    tab.switchTo(otherStrategy());
    tab.answer('getCommunityStrategy', notListed());
    await settle();
    const before = tab.state();
    expect(before.saving).toBe(false);
    tab.answer('setStrategy', ok(publishStrategy({ descriptionMarkdown: 'For S1.' })));
    await settle();
    expect(tab.onStrategyUpdated).not.toHaveBeenCalled();
    expect(tab.state()).toBe(before);
  });
});

describe('publishing', () => {
  it('saves a changed description first, then publishes with the chosen visibility', async () => {
    const tab = await openedTab();
    tab.controller.setSourceVisibility('OPEN_SOURCE');
    tab.controller.changeDescription('Listed words.');
    void tab.controller.publish();
    expect(tab.calls.publishCommunityStrategy).not.toHaveBeenCalled();
    tab.answer('setStrategy', ok(publishStrategy({ descriptionMarkdown: 'Listed words.' })));
    await settle();
    expect(tab.calls.publishCommunityStrategy).toHaveBeenCalledWith('S1', {
      sourceVisibility: 'OPEN_SOURCE',
    });
    expect(tab.state().saving).toBe(true);
    tab.answer('publishCommunityStrategy', ok(ownListing({ sourceVisibility: 'OPEN_SOURCE' })));
    await settle();
    expect(tab.state()).toMatchObject({
      saving: false,
      sourceVisibility: 'OPEN_SOURCE',
      publishSuccess: null,
      descriptionDraft: null,
    });
    expect(tab.state().publishCompletion).toBe(tab.state().listing);
    expect(tab.calls.getCommunityStrategy).toHaveBeenCalledOnce();
    tab.controller.manageListing();
    expect(tab.state()).toMatchObject({ publishCompletion: null });
    expect(tab.state().listing).not.toBeNull();
  });

  it('sends only the publish request when the description is unchanged', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('Other.');
    tab.controller.changeDescription('Stored.');
    void tab.controller.publish();
    await settle();
    expect(tab.calls.setStrategy).not.toHaveBeenCalled();
    expect(tab.calls.publishCommunityStrategy).toHaveBeenCalledWith('S1', {
      sourceVisibility: 'CLOSED_SOURCE',
    });
  });

  it('keeps the saved description when the publish after it fails', async () => {
    const tab = await openedTab();
    tab.controller.setSourceVisibility('OPEN_SOURCE');
    tab.controller.changeDescription('Saved first.');
    void tab.controller.publish();
    const saved = publishStrategy({ descriptionMarkdown: 'Saved first.' });
    tab.answer('setStrategy', ok(saved));
    await settle();
    tab.answer('publishCommunityStrategy', refused('strategy_not_released', 'Release first.'));
    await settle();
    expect(tab.onStrategyUpdated).toHaveBeenCalledWith(saved);
    expect(tab.state()).toMatchObject({
      saving: false,
      listing: null,
      publishCompletion: null,
      descriptionDraft: null,
      sourceVisibility: 'OPEN_SOURCE',
      publishSuccess: null,
      publishError: 'Release first. Error code: strategy_not_released.',
    });
  });

  it('sends no publish request when the save before it fails', async () => {
    const tab = await openedTab();
    tab.controller.changeDescription('Will fail.');
    void tab.controller.publish();
    tab.answer('setStrategy', refused('validation_failed', 'No.'));
    await settle();
    expect(tab.calls.publishCommunityStrategy).not.toHaveBeenCalled();
    expect(tab.state().publishError).toBe('No. Error code: validation_failed.');
  });

  it.each([
    ['the workspace is busy', { busy: true }],
    ['the listing still loads', { loading: true }],
    ['a listing exists', { listed: true }],
  ])(
    'does nothing while %s',
    async (_name, when: { busy?: boolean; loading?: boolean; listed?: boolean }) => {
      const tab = when.loading
        ? openTab()
        : await openedTab(when.listed ? ok(ownListing()) : notListed());
      if (when.busy) tab.show(publishStrategy(), true);
      tab.controller.changeDescription('Changed.');
      void tab.controller.publish();
      void tab.controller.save();
      await settle();
      expect(tab.calls.publishCommunityStrategy).not.toHaveBeenCalled();
      expect(tab.calls.setStrategy).toHaveBeenCalledTimes(when.listed ? 1 : 0);
    },
  );

  it('runs one operation at a time: a second press while it runs does nothing', async () => {
    const tab = await openedTab();
    void tab.controller.publish();
    void tab.controller.publish();
    void tab.controller.refreshListing();
    tab.controller.setSourceVisibility('OPEN_SOURCE');
    await settle();
    expect(tab.calls.publishCommunityStrategy).toHaveBeenCalledOnce();
    expect(tab.calls.getCommunityStrategy).toHaveBeenCalledOnce();
    expect(tab.state().sourceVisibility).toBe('CLOSED_SOURCE');
  });
});
