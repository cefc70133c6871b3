/*
 * Runs the community page inside the signed-in app frame against a fake bridge whose community
 * operations are mocks. Before each test a new bridge and mock set are built and installed, and
 * the shared variables point at them; afterwards the installation is undone. A test usually
 * programs its special answers, calls openCommunity, then acts as a user and checks both the
 * screen and the recorded calls. Deferred answers hold a request open, so loading states and late
 * arrivals can be observed at a chosen moment.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { setClientLanguage } from '../../i18n/language-preference';
import {
  catalogItem,
  catalogPaging,
  communityVersion,
  libraryItem,
  listingDetail,
  acquisition,
  reviewReport,
  runtimePackage,
  review,
} from '../../test-support/community-fixtures';
import { savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import { fail, succeed } from '../../test-support/fake-page-bridge';
import {
  createFrameBridge,
  deferred,
  installBridge,
  renderSignedInFrameAt,
  type FrameBridge,
} from '../../test-support/render-app';

type Answer = { success: boolean; [field: string]: unknown };
type Operation = Mock<(...args: unknown[]) => Promise<Answer>>;

/**
 * The extra fields are spread last, so a test can override any default, including the name. Each
 * listing shares the same first fixture argument, so cards are told apart by code and name.
 */
const listing = (code: string, name: string, fields: Record<string, unknown> = {}) => ({
  ...catalogItem(1, code),
  strategyName: name,
  acquiredByCurrentUser: false,
  ...fields,
});
/**
 * A catalog answer wraps an object that has its own success, data and meta.paging, unlike the
 * library answer, which wraps the plain array.
 */
const page = (data: unknown[], paging: Record<string, unknown> = {}) =>
  succeed({ success: true, data, meta: { paging: catalogPaging(paging) } });
const detailOf = (code: string, name: string, fields: Record<string, unknown> = {}) =>
  succeed({ ...listingDetail(), strategyCode: code, strategyName: name, ...fields });

const ALPHA = listing('ALPHA', 'Alpha breakout');
const BRAVO = listing('BRAVO', 'Bravo grid');

/**
 * These three are assigned again before each test, so no mock answer or call count carries over
 * from one test to the next.
 */
let fake: FrameBridge;
let uninstall: () => void;
let api: Record<string, Operation>;

beforeEach(() => {
  fake = createFrameBridge();
  fake.signIn();
  // The library state update has no default answer, so a test that pins or hides an entry must
  // program one first. The detail mock builds its heading from the requested code: BRAVO gives
  // "Detail BRAVO".
  const extra: Record<string, Operation> = {
    listCommunityStrategies: vi.fn(async () => page([ALPHA, BRAVO], { total_rows: 2 })),
    listCommunityStrategyLibrary: vi.fn(async () => succeed([libraryItem()])),
    getCommunityStrategy: vi.fn(async (code) => detailOf(String(code), `Detail ${String(code)}`)),
    acquireCommunityStrategy: vi.fn(async () => succeed(acquisition())),
    updateCommunityStrategyLibraryState: vi.fn(),
    listCommunityStrategyBacktests: vi.fn(async () => succeed([])),
    getCommunityStrategyRuntimePackage: vi.fn(async () => succeed(runtimePackage())),
    createCommunityStrategyReview: vi.fn(async () => succeed(review())),
    reportCommunityStrategyReviewReply: vi.fn(async () => succeed(reviewReport())),
  };
  // Object.assign writes the mocks into the fake's own API object and returns that object, so api
  // also reaches operations the fake already had, such as listStrategies.
  api = Object.assign(fake.clientServiceApi, extra) as unknown as Record<string, Operation>;
  api.listStrategies!.mockResolvedValue(
    succeed([{ code: 'MOMENTUM-PROOF', label: 'Mine', platform: 'SPOT', status: 'READY' }]),
  );
  uninstall = installBridge(fake.bridge);
});

afterEach(() => uninstall());

/**
 * Gives one argument array per call, so an expected value such as [['ALPHA'], ['BRAVO']] means two
 * calls with one argument each, in that order.
 */
const calls = (name: string) => api[name]!.mock.calls;

// From the dashboard, so the frame's own loads have run before the page's are counted.
async function openCommunity(wait = 'Alpha breakout') {
  const view = await renderSignedInFrameAt('/dashboard');
  await waitFor(() => expect(api.listStrategies).toHaveBeenCalled());
  // mockClear drops the recorded calls but keeps the programmed answers, so a test may queue an
  // answer before openCommunity and still have the page receive it.
  for (const operation of Object.values(api)) operation.mockClear();
  await act(() => view.router.navigate('/community'));
  // An empty string skips this wait, which a test needs when the catalog fails and no listing will
  // appear.
  if (wait) await screen.findByText(wait);
  return view;
}

/**
 * Finds the button by its data attribute, so the lookup does not depend on the language. The
 * strategy button exists only while a listing is selected.
 */
const section = (name: string) =>
  document.querySelector<HTMLButtonElement>(`[data-community-section="${name}"]`)!;

const discover = () => document.querySelector<HTMLElement>('[data-community-view="discover"]')!;
/**
 * Accepts both wordings of the paging line. getByText throws when nothing or more than one element
 * matches, so the line must be unique within Discover.
 */
const rangeLine = () => within(discover()).getByText(/ of |Page /).textContent;
/**
 * Climbs from the name to the enclosing button, which is the whole clickable card; the name must
 * appear once on the screen.
 */
const card = (name: string) => screen.getByText(name).closest('button')!;

describe('community page loads', () => {
  it('opens with exactly the catalog, library and own-strategies requests', async () => {
    await openCommunity();
    await waitFor(() => expect(calls('listCommunityStrategyLibrary')).toHaveLength(1));
    // Comparing the full call list checks the count and the arguments together: one request, with
    // no search or platform value.
    expect(calls('listCommunityStrategies')).toEqual([[{ sort: 'featured', skip: 0, take: 12 }]]);
    expect(calls('listStrategies')).toHaveLength(1);
    expect(calls('getCommunityStrategy')).toHaveLength(0);
    expect(section('discover').getAttribute('aria-pressed') === 'true').toBeTruthy();
    expect(discover().querySelector('[data-view-mode="grid"]')).not.toBeNull();
  });

  it('shows only the listing selected last when an earlier detail answers late', async () => {
    await openCommunity();
    const first = deferred<Answer>();
    // The queued promise serves only the next call, the one for ALPHA. The request for BRAVO falls
    // back to the default mock and answers at once.
    api.getCommunityStrategy!.mockReturnValueOnce(first.promise);
    const user = userEvent.setup();
    await user.click(card('Alpha breakout'));
    await screen.findByText('Loading strategy detail...');
    await user.click(section('discover'));
    await user.click(card('Bravo grid'));
    await screen.findByRole('heading', { name: 'Detail BRAVO' });
    // ALPHA answers when BRAVO is already shown. Resolving inside act lets any resulting state
    // update reach the screen before the check that nothing changed.
    await act(async () => first.resolve(detailOf('ALPHA', 'Detail ALPHA')));
    expect(screen.queryByText('Detail ALPHA')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Detail BRAVO' })).toBeTruthy();
    expect(calls('getCommunityStrategy')).toEqual([['ALPHA'], ['BRAVO']]);
  });

  it('keeps Add to Library busy until the catalog, library and detail reloads end', async () => {
    // The Add to Library button needs a listing that is neither acquired nor owned, so both flags
    // are set explicitly.
    api.getCommunityStrategy!.mockResolvedValue(
      detailOf('ALPHA', 'Alpha detail', {
        acquiredByCurrentUser: false,
        ownedByCurrentUser: false,
      }),
    );
    await openCommunity();
    const user = userEvent.setup();
    await user.click(card('Alpha breakout'));
    const add = await screen.findByRole('button', { name: 'Add to Library' });

    // The three reload answers are queued only after the page has finished its first loads; queued
    // earlier, they would be used up by those loads instead.
    const catalogReload = deferred<Answer>();
    const libraryReload = deferred<Answer>();
    const detailReload = deferred<Answer>();
    api.listCommunityStrategies!.mockReturnValueOnce(catalogReload.promise);
    api.listCommunityStrategyLibrary!.mockReturnValueOnce(libraryReload.promise);
    api.getCommunityStrategy!.mockReturnValueOnce(detailReload.promise);
    await user.click(add);
    // The success notice appears while all three reloads are still pending, so it confirms the
    // acquisition and not the end of the reloading.
    await screen.findByText('Strategy added to your library.');
    expect(calls('acquireCommunityStrategy')).toEqual([['ALPHA']]);
    // The element found before the click is checked again, which shows that the same button stays
    // on screen, disabled, during the list reloads.
    expect((add as HTMLButtonElement).disabled).toBe(true);
    await act(async () => catalogReload.resolve(page([ALPHA, BRAVO])));
    await act(async () => libraryReload.resolve(succeed([libraryItem()])));
    // Both lists are back, so the detail reload goes out after them.
    await waitFor(() => expect(calls('getCommunityStrategy')).toHaveLength(2));
    expect(screen.getByText('Loading strategy detail...')).toBeTruthy();
    // Only this answer marks the listing as acquired, so the button's disappearance and the In
    // Library badge must come from the reloaded detail.
    await act(async () =>
      detailReload.resolve(detailOf('ALPHA', 'Alpha detail', { acquiredByCurrentUser: true })),
    );
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Add to Library' })).toBeNull(),
    );
    expect(
      within(document.querySelector('[data-community-strategy-heading]')!).getByText('In Library'),
    ).toBeTruthy();
  });

  // The two rows cover a refused request and a successful one whose data is a string instead of a
  // list. Both must end in the same problem notice.
  it.each([
    [fail('1705', 'Listing not found.'), 'Listing not found. Error code: 1705.'],
    [
      succeed({ success: true, data: 'none' }),
      'Client Service returned an invalid Community strategy list response.',
    ],
  ])('shows the failure %j as %j in the problem notice', async (answer, text) => {
    api.listCommunityStrategies!.mockResolvedValue(answer as Answer);
    await openCommunity('');
    const notice = await screen.findByRole('alert');
    expect(within(notice).getByText('Problem')).toBeTruthy();
    // textContent joins title and description without a space, so the first row reads
    // "ProblemListing not found. Error code: 1705."
    expect(notice.textContent).toBe(`Problem${text}`);
    expect(screen.getByText('No Community strategies match the current filters.')).toBeTruthy();
    expect(rangeLine()).toBe('Page 1 / 1');
  });

  it('reloads all four loads when the language changes', async () => {
    await openCommunity();
    const user = userEvent.setup();
    // A listing must be open before the language changes, since the detail load is one of the four
    // that are counted.
    await user.click(card('Alpha breakout'));
    await screen.findByRole('heading', { name: 'Detail ALPHA' });
    // Counts are compared with a starting snapshot, so the test holds whatever number of loads
    // came before; each must grow by exactly one.
    const before = [
      'listCommunityStrategies',
      'listCommunityStrategyLibrary',
      'listStrategies',
      'getCommunityStrategy',
    ].map((name) => calls(name).length);
    act(() => setClientLanguage('tr'));
    await waitFor(() =>
      expect(
        [
          'listCommunityStrategies',
          'listCommunityStrategyLibrary',
          'listStrategies',
          'getCommunityStrategy',
        ].map((name) => calls(name).length),
      ).toEqual(before.map((count) => count + 1)),
    );
    // Waits for the Turkish label before switching back, so the page has really rendered in the
    // new language. English is restored because the other tests search for English text.
    await screen.findByRole('button', { name: /Keşfet/ });
    act(() => setClientLanguage('en'));
  });
});

describe('Discover', () => {
  it('changes nothing until Apply, then loads page 1 with the applied filters', async () => {
    await openCommunity();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    // Absence of a request cannot be awaited, so a short real delay gives a wrongly sent one time
    // to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls('listCommunityStrategies')).toHaveLength(1);

    await user.selectOptions(screen.getByLabelText('Platform'), 'Margin');
    await user.selectOptions(screen.getByLabelText('Sort'), 'Newest');
    // The typed spaces are there to check trimming: ' grid ' must reach the request below as
    // 'grid'.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), ' grid ');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls('listCommunityStrategies')).toHaveLength(1);
    expect(screen.getByText('Alpha breakout')).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(calls('listCommunityStrategies')).toHaveLength(2));
    expect(calls('listCommunityStrategies')[1]).toEqual([
      { search: 'grid', platform: 'MARGIN', sort: 'new', skip: 0, take: 12 },
    ]);

    // Only the platform draft changes here; the point is that choosing all platforms removes the
    // filter instead of sending some value for it.
    await user.selectOptions(screen.getByLabelText('Platform'), 'All platforms');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    await waitFor(() => expect(calls('listCommunityStrategies')).toHaveLength(3));
    // toEqual treats an undefined field like a missing one, so this checks that the key itself is
    // absent.
    expect(calls('listCommunityStrategies')[2]![0]).not.toHaveProperty('platform');
  });

  it('shows a card with its preview, badges and counters', async () => {
    // The text has 202 characters: 199 letters, two spaces and a final b. A cut at 200 would end
    // in a space, and the expected preview shows that space removed before the dots.
    const long = `${'a'.repeat(199)}  b`;
    api.listCommunityStrategies!.mockResolvedValue(
      page([
        listing('EXACT', 'Exact', { descriptionText: 'e'.repeat(200) }),
        listing('LONG', 'Long', { descriptionText: long, ratingAverage: 4.25, ratingCount: 8 }),
        listing('BARE', 'Bare', {
          descriptionText: '',
          latestVersion: '',
          publishedAt: 'soon',
          ownedByCurrentUser: true,
          acquiredByCurrentUser: true,
          ratingAverage: null,
        }),
      ]),
    );
    await openCommunity('Exact');
    const exact = await screen.findByText('Exact').then((node) => node.closest('button')!);
    // A description of exactly 200 characters is the upper limit for showing it whole, without
    // dots or the More mark.
    expect(within(exact).getByText('e'.repeat(200))).toBeTruthy();
    expect(within(exact).queryByText('More')).toBeNull();
    const cut = card('Long');
    expect(within(cut).getByText(`${'a'.repeat(199)}...`, { exact: false })).toBeTruthy();
    expect(within(cut).getByText('More')).toBeTruthy();
    // The average is rounded to one decimal, so 4.25 with 8 ratings reads "4.3 (8)".
    expect(within(cut).getByText('4.3 (8)')).toBeTruthy();
    const bare = card('Bare');
    // These are the fallbacks for poor data: an empty version gives "v-", a date that cannot be
    // parsed is shown as it came, and a missing average gives "-". Exact matching keeps "-" from
    // also matching "v-".
    for (const text of ['No description yet.', 'Yours', 'In Library', 'v-', 'soon', '-']) {
      expect(within(bare).getByText(text)).toBeTruthy();
    }
  });

  it('keeps list view across sections and reads "Page 1 / 1" before the first answer', async () => {
    const first = deferred<Answer>();
    api.listCommunityStrategies!.mockReturnValueOnce(first.promise);
    // The loading text is awaited instead of a card, because the catalog request is held open
    // until it is resolved below.
    await openCommunity('Loading Community strategies...');
    expect(rangeLine()).toBe('Page 1 / 1');
    expect(screen.getByRole('button', { name: /Previous/ })).toHaveProperty('disabled', true);
    await act(async () => first.resolve(page([ALPHA])));
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'List' }));
    await user.click(section('library'));
    await user.click(section('discover'));
    expect(discover().querySelector('[data-view-mode="list"]')).not.toBeNull();
    // Still one request, so leaving Discover and returning neither loses the view mode nor loads
    // the catalog again.
    expect(calls('listCommunityStrategies')).toHaveLength(1);
  });
});

describe('My Library', () => {
  // May return null, which the test uses to show that a hidden entry has left the list.
  const row = (code: string) =>
    document.querySelector<HTMLElement>(`[data-community-library-strategy="${code}"]`);
  // Takes the first matching button in the document, which is enough while the library holds a
  // single entry.
  const control = (name: string) =>
    document.querySelector<HTMLButtonElement>(`[data-community-library-action="${name}"]`)!;

  it('unpins, hides and unhides an acquired entry in place, each with its notice', async () => {
    const entry = libraryItem();
    // Each answer is the original entry plus the one change just sent, so changes do not add up:
    // the answer to hide carries the original pin state again.
    api.updateCommunityStrategyLibraryState!.mockImplementation(async (_code, change) =>
      succeed({ ...entry, ...(change as object) }),
    );
    await openCommunity();
    const user = userEvent.setup();
    await user.click(section('library'));
    expect(within(row('MOMENTUM-PROOF')!).getByText('Lifetime access')).toBeTruthy();
    expect(within(row('MOMENTUM-PROOF')!).getByText('Pinned')).toBeTruthy();

    await user.click(control('unpin'));
    await screen.findByText('Strategy unpinned in your library.');
    expect(control('pin')).toBeTruthy();
    await user.click(control('hide'));
    await screen.findByText('Strategy hidden in your library.');
    expect(row('MOMENTUM-PROOF')).toBeNull();
    expect(
      screen.getByText(
        'No visible strategies from Community. Turn on Show hidden to inspect hidden items.',
      ),
    ).toBeTruthy();
    // Turning on Show hidden brings the entry back from data already loaded, which makes its
    // unhide button reachable.
    await user.click(screen.getByLabelText('Show hidden'));
    expect(within(row('MOMENTUM-PROOF')!).getByText('Hidden')).toBeTruthy();
    await user.click(control('unhide'));
    await screen.findByText('Strategy is visible in your library again.');
    expect(calls('updateCommunityStrategyLibraryState')).toEqual([
      ['MOMENTUM-PROOF', { isPinned: false }],
      ['MOMENTUM-PROOF', { isHidden: true }],
      ['MOMENTUM-PROOF', { isHidden: false }],
    ]);
    // The only library request is the one from opening the page, so the three changes were applied
    // from the update answers without a reload.
    expect(calls('listCommunityStrategyLibrary')).toHaveLength(1);
  });

  it('shows the loading panel per tab and the published local strategy with View', async () => {
    const strategies = deferred<Answer>();
    // This is not a one-time answer, so the frame's load on the dashboard stays pending too.
    // openCommunity still proceeds, as it waits for the call and not for its result.
    api.listStrategies!.mockReturnValue(strategies.promise);
    // The library entry has the same code as the local strategy MINE-1; that match is what makes
    // the local one count as published.
    api.listCommunityStrategyLibrary!.mockResolvedValue(
      succeed([{ ...libraryItem(), accessKind: 'OWNED', strategyCode: 'MINE-1' }]),
    );
    await openCommunity();
    const user = userEvent.setup();
    await user.click(section('library'));
    await user.click(screen.getByRole('button', { name: 'My Strategies' }));
    expect(screen.getByText('Loading your library...')).toBeTruthy();
    await act(async () =>
      strategies.resolve(
        succeed([
          { code: 'MINE-1', label: 'Listed', platform: 'SPOT', status: 'ready' },
          { code: 'MINE-2', label: 'Draft', platform: 'FUTURES', status: 'NEW' },
        ]),
      ),
    );
    // Climbs from the label to the container of the whole row, so this depends on the nesting of
    // the markup and must follow a change to it.
    const listed = screen.getByText('Listed').closest('div')!.parentElement!.parentElement!;
    expect(within(listed).getByText('Published')).toBeTruthy();
    // The status arrives in lower case here, yet must show as Ready in the success variant, so its
    // letter case must not matter.
    expect(within(listed).getByText('Ready').getAttribute('data-variant')).toBe('success');
    const draft = screen.getByText('Draft').closest('div')!.parentElement!.parentElement!;
    // MINE-2 has no library entry, so there is no listing to open and no View button.
    expect(within(draft).queryByRole('button', { name: 'View' })).toBeNull();
    await user.click(within(listed).getByRole('button', { name: 'View' }));
    await waitFor(() => expect(calls('getCommunityStrategy')).toEqual([['MINE-1']]));
  });
});

describe('Strategy detail', () => {
  const V1 = { ...communityVersion(1, '1.0.0'), isLegacy: false };
  const V2 = { ...communityVersion(2, '1.1.0'), isLegacy: false };
  const run = (id: number, strategyVersion: string) => ({
    ...savedBacktest(),
    id,
    backtestRunId: `run-${id}`,
    strategyVersion,
  });

  // Programs the detail, opens it from Discover and returns the user for further steps. The answer
  // stays in place for later reloads until a test replaces it. Run 3 belongs to 1.1.0-RC, which is
  // not in the version list, to catch matching by prefix.
  async function openDetail(fields: Record<string, unknown> = {}) {
    api.getCommunityStrategy!.mockResolvedValue(
      detailOf('ALPHA', 'Alpha detail', {
        versions: [V1, V2],
        latestVersion: '1.1.0',
        backtests: [run(1, '1.0.0'), run(2, '1.1.0'), run(3, '1.1.0-RC')],
        ...fields,
      }),
    );
    await openCommunity();
    const user = userEvent.setup();
    await user.click(card('Alpha breakout'));
    await screen.findByRole('heading', { name: 'Alpha detail' });
    return user;
  }
  const tab = (name: string) =>
    document.querySelector<HTMLButtonElement>(`[data-community-strategy-tab="${name}"]`)!;
  const versionSelect = () =>
    document.querySelector<HTMLSelectElement>('[data-community-backtest-version]')!;
  // Reads the run headings in display order, so comparisons check the order as well as the
  // filtering.
  const runs = () =>
    [...document.querySelectorAll('[data-community-backtest] h4')].map((node) => node.textContent);

  it('shares the selected version between Versions and Backtests and keeps it on refresh', async () => {
    const user = await openDetail();
    await user.click(tab('backtests'));
    // With no choice made yet, the latest version is selected. Its filter keeps run-2 and leaves
    // out run-3, since 1.1.0-RC is a different version.
    expect(versionSelect().value).toBe('1.1.0');
    expect(runs()).toEqual(['run-2']);
    await user.selectOptions(versionSelect(), '1.0.0');
    expect(runs()).toEqual(['run-1']);

    await user.click(tab('versions'));
    const older = document.querySelector<HTMLElement>('[data-community-version="1.0.0"]')!;
    expect(within(older).getByText('Selected')).toBeTruthy();
    const latest = document.querySelector<HTMLElement>('[data-community-version="1.1.0"]')!;
    expect(within(latest).getByText('Latest')).toBeTruthy();
    expect(within(latest).queryByText('Selected')).toBeNull();

    // The refreshed list mixes versions on purpose: with 1.0.0 selected, runs 4 and 6 stay and run
    // 5 is filtered out.
    api.listCommunityStrategyBacktests!.mockResolvedValue(
      succeed([run(4, '1.0.0'), run(5, '1.1.0'), run(6, '1.0.0')]),
    );
    await user.click(tab('backtests'));
    // The page header has a refresh button of its own, so the search is limited to the strategy
    // view.
    const strategy = document.querySelector<HTMLElement>('[data-community-view="strategy"]')!;
    await user.click(within(strategy).getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(runs()).toEqual(['run-4', 'run-6']));
    expect(versionSelect().value).toBe('1.0.0');
    // One call in total: the first runs came inside the detail answer, and this operation was used
    // only by the refresh.
    expect(calls('listCommunityStrategyBacktests')).toEqual([['ALPHA']]);
  });

  it('shows nothing for a version that differs only in letter case', async () => {
    // The listed version ends in -rc and the run's in -RC, so a comparison that ignored case would
    // wrongly show run-1.
    const user = await openDetail({
      versions: [{ ...V1, v: '1.0.0-rc' }],
      latestVersion: '1.0.0-rc',
      backtests: [run(1, '1.0.0-RC')],
    });
    await user.click(tab('backtests'));
    expect(runs()).toEqual([]);
    expect(screen.getByText('No visible backtests for this version yet.')).toBeTruthy();
  });

  it('shows a stored runtime message again when its version is selected again', async () => {
    api.getCommunityStrategyRuntimePackage!.mockResolvedValue(
      succeed({ ...runtimePackage(), format: 'ProtectedEnvelope', version: '1.0.0' }),
    );
    const user = await openDetail();
    await user.click(tab('versions'));
    const row = (v: string) =>
      document.querySelector<HTMLElement>(`[data-community-version="${v}"]`)!;
    // The first button in a version row is the one that selects that version.
    await user.click(within(row('1.0.0')).getAllByRole('button')[0]!);
    await user.click(screen.getByRole('button', { name: 'Check access' }));
    const message = 'ProtectedEnvelope package is available through Closed Source.';
    await screen.findByText(message);
    expect(calls('getCommunityStrategyRuntimePackage')).toEqual([['ALPHA', '1.0.0']]);
    await user.click(within(row('1.1.0')).getAllByRole('button')[0]!);
    // The message belongs to version 1.0.0 and must not be shown under another one.
    expect(screen.queryByText(message)).toBeNull();
    await user.click(within(row('1.0.0')).getAllByRole('button')[0]!);
    expect(screen.getByText(message)).toBeTruthy();
    // Still a single request, so the returning message comes from the kept result and not from a
    // second check.
    expect(calls('getCommunityStrategyRuntimePackage')).toHaveLength(1);
  });

  it('saves a rated review with null title and text, then shows the reloaded counts', async () => {
    const user = await openDetail({ reviewCount: 3 });
    await user.click(tab('reviews'));
    await user.selectOptions(screen.getByLabelText('Rating'), '5');
    // Replaced only after the detail is open, so the new counts can reach the screen only through
    // the reload that follows the submission.
    api.getCommunityStrategy!.mockResolvedValue(
      detailOf('ALPHA', 'Alpha detail', { reviewCount: 4, ratingAverage: 4.66, ratingCount: 5 }),
    );
    await user.click(screen.getByRole('button', { name: 'Submit review' }));
    await screen.findByText('Review saved.');
    // Only the rating was filled in; the untouched title and text go out as null, not as empty
    // strings.
    expect(calls('createCommunityStrategyReview')).toEqual([
      ['ALPHA', { rating: 5, title: null, bodyMarkdown: null }],
    ]);
    // waitFor retries until the reloaded average, 4.66 rounded to 4.7, is shown, then hands back
    // the row for the next check.
    const metrics = await waitFor(() => {
      const row = document.querySelector<HTMLElement>('[data-community-strategy-metrics]');
      expect(row && within(row).queryByText('4.7 (5)')).toBeTruthy();
      return row!;
    });
    expect(within(metrics).getByText('4')).toBeTruthy();
    // The reload must leave the user on the Reviews tab, while the saved form is emptied.
    expect(tab('reviews').getAttribute('aria-pressed')).toBe('true');
    expect((screen.getByLabelText('Rating') as HTMLSelectElement).value).toBe('');
  });

  it('keeps a refused review as typed and reports a reply with the fixed reason', async () => {
    api.createCommunityStrategyReview!.mockResolvedValue(
      fail('community_review_exists', 'You have already reviewed this strategy.'),
    );
    const user = await openDetail();
    await user.click(tab('reviews'));
    // With all three fields empty the page answers by itself, and the next check confirms that no
    // request went out.
    await user.click(screen.getByRole('button', { name: 'Submit review' }));
    expect(
      await screen.findByText('Add a rating, title, or review before submitting.'),
    ).toBeTruthy();
    expect(calls('createCommunityStrategyReview')).toHaveLength(0);

    await user.type(screen.getByLabelText('Title'), '  Good  ');
    await user.type(screen.getByLabelText('Review'), 'Line one\nLine two');
    await user.click(screen.getByRole('button', { name: 'Submit review' }));
    await screen.findByText(/You have already reviewed this strategy\./);
    // The title is trimmed for the request, while line breaks inside the review text are kept.
    expect(calls('createCommunityStrategyReview')).toEqual([
      ['ALPHA', { rating: null, title: 'Good', bodyMarkdown: 'Line one\nLine two' }],
    ]);
    // The field still holds the surrounding spaces, so trimming affects only what is sent, and a
    // refusal does not clear the user's text.
    expect((screen.getByLabelText('Title') as HTMLInputElement).value).toBe('  Good  ');

    const reply = document.querySelector<HTMLElement>('[data-community-reply]')!;
    await user.click(within(reply).getByRole('button', { name: 'Report' }));
    await screen.findByText('Report recorded.');
    // The reply report asks the user for nothing more: its reason code is fixed and its details
    // are null.
    expect(calls('reportCommunityStrategyReviewReply')).toEqual([
      ['ALPHA', 21, 31, { reasonCode: 'policy_violation', details: null }],
    ]);
  });
});
