/*
 * Checks what the detail views of a community strategy show and offer: heading and overview,
 * versions, backtests and reviews. Small builders spread a case's overrides over shared fixtures,
 * so each case names only the fields it is about. The first group mounts the whole section through
 * renderSection, while the later ones mount a single view with its own props; the review inputs
 * are controlled, so that view sits in a stateful harness. Running actions are passed as literal
 * keys such as acquire:CODE, which ties the expectations to the key formats of the model.
 */
import * as Tooltip from '@radix-ui/react-tooltip';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { normalizeCommunityStrategyDetail } from '../../lib/client-service/community-records';
import { normalizeStrategyBacktest } from '../../lib/client-service/strategy-backtest-records';
import { translateText } from '../../i18n/translate-text';
import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  communityVersion,
  listingDetail,
  publicProfile,
  review,
  reviewReply,
} from '../../test-support/community-fixtures';
import { savedBacktest } from '../../test-support/strategy-backtest-fixtures';
import { getLatestVersion } from './community-format';
import { emptyReviewForm, type ReviewForm } from './community-model';
import { ReviewSection } from './ReviewSection';
import { BacktestCard, StrategyBacktests } from './StrategyBacktests';
import { StrategySection } from './StrategySection';
import { StrategyVersions, VersionRow } from './StrategyVersions';
import type { StrategyTab } from './use-community-page';

/**
 * Uses the real English texts, so the expectations below break when a wording changes.
 */
const t: TranslateFunction = (key, values) => translateText('en', key, values);
/**
 * Overrides go in before normalizing, so a null or empty field takes the same path as one in a
 * service answer.
 */
const detailWith = (fields: Record<string, unknown> = {}) =>
  normalizeCommunityStrategyDetail({ ...listingDetail(), ...fields });
/**
 * The fields are spread last and win over isLegacy: false. Some cases hand the result straight to
 * VersionRow, with no normalizer in between.
 */
const version = (v: string, fields: Record<string, unknown> = {}) => ({
  ...communityVersion(1, v),
  isLegacy: false,
  ...fields,
});
const backtestWith = (fields: Record<string, unknown> = {}) =>
  normalizeStrategyBacktest({ ...savedBacktest(), ...fields });
const noop = () => undefined;

/**
 * The latest version doubles as the selected one, and the callbacks do nothing, so cases using
 * this helper check output and not events. Follow state is keyed by the owner's username.
 */
function renderSection(
  detail = detailWith(),
  { tab = 'overview' as StrategyTab, action = new Set<string>(), followed = false } = {},
) {
  const latest = getLatestVersion(detail);
  return render(
    <StrategySection
      detail={detail}
      loading={false}
      latestVersion={latest}
      selectedVersion={latest}
      selectedVersionBacktests={detail.backtests}
      runtimeChecks={{}}
      tab={tab}
      action={action}
      reviewForm={emptyReviewForm}
      replyDrafts={{}}
      followedProfiles={followed ? { [detail.owner.username]: true } : {}}
      onTabChange={noop}
      onSelectVersion={noop}
      onAcquire={noop}
      onFollow={noop}
      onCheckRuntimePackage={noop}
      onRefreshBacktests={noop}
      onReviewFormChange={noop}
      onSubmitReview={noop}
      onReplyDraftChange={noop}
      onReply={noop}
      onReportReview={noop}
      onReportReply={noop}
      t={t}
    />,
  );
}

/**
 * Looked up anew on each call, so it finds the section mounted at that moment. Searching inside it
 * avoids matches on the same text elsewhere in the view.
 */
const heading = () => document.querySelector<HTMLElement>('[data-community-strategy-heading]')!;
const metrics = () => document.querySelector<HTMLElement>('[data-community-strategy-metrics]')!;

describe('strategy heading and overview', () => {
  // The first row sets both flags and expects Yours, so ownership wins over being in the library.
  // Only a listing with neither flag offers the button.
  it.each([
    [{ ownedByCurrentUser: true, acquiredByCurrentUser: true }, 'Yours', 'success', false],
    [{ ownedByCurrentUser: false, acquiredByCurrentUser: true }, 'In Library', 'success', false],
    [{ ownedByCurrentUser: false, acquiredByCurrentUser: false }, 'Available', 'secondary', true],
  ])('reads the standing of %j as %j', (fields, text, tone, offered) => {
    renderSection(detailWith(fields));
    const badge = within(heading()).getByText(text);
    expect(badge.getAttribute('data-variant')).toBe(tone);
    // queryByRole gives null for a missing button, where getByRole would throw, so one line serves
    // both outcomes.
    expect(screen.queryByRole('button', { name: 'Add to Library' }) !== null).toBe(offered);
  });

  it('keeps Add to Library busy with a spinner while its listing is acquired', () => {
    // The code in the key must equal the fixture's strategy code; with another code the button
    // would stay enabled.
    renderSection(detailWith({ acquiredByCurrentUser: false }), {
      action: new Set(['acquire:MOMENTUM-PROOF']),
    });
    // The button is still found by its name, so the spinner must not replace the label.
    const add = screen.getByRole('button', { name: 'Add to Library' }) as HTMLButtonElement;
    expect(add.disabled).toBe(true);
    expect(add.querySelector('.animate-spin')).not.toBeNull();
  });

  it('writes the counters and the rating under the English system locale', () => {
    renderSection(
      detailWith({
        ratingAverage: 4.66,
        ratingCount: 1234,
        acquisitionCount: 12500,
        reviewCount: 0,
      }),
    );
    // 4.66 is rounded to one decimal, and the count in brackets gets a thousands separator.
    expect(within(metrics()).getByText('4.7 (1,234)')).toBeTruthy();
    expect(within(metrics()).getByText('12,500')).toBeTruthy();
    // A count of zero is written as 0; the dash is kept for a missing rating.
    expect(within(metrics()).getByText('0')).toBeTruthy();
  });

  // Each row breaks one condition: an average of zero, no average at all, and an average that no
  // rating backs.
  it.each([
    [{ ratingAverage: 0, ratingCount: 3 }],
    [{ ratingAverage: null, ratingCount: 3 }],
    [{ ratingAverage: 4.5, ratingCount: 0 }],
  ])('shows "-" for the rating of %j', (fields) => {
    renderSection(detailWith(fields));
    // Relies on the layout of MetricPill, where the value element directly follows its label.
    const rating = within(metrics()).getByText('Rating').nextElementSibling!;
    expect(rating.textContent).toBe('-');
  });

  it('takes the first version as latest when latestVersion names none, else the text', () => {
    const listed = [version('1.0.0'), version('2.0.0')];
    // No listed version is called 9.9.9, so the first entry is taken, although 2.0.0 is the higher
    // number.
    const { unmount } = renderSection(detailWith({ latestVersion: '9.9.9', versions: listed }));
    expect(within(heading()).getByText('v1.0.0')).toBeTruthy();
    // Cleared by hand because a second render in the same test adds to the document, and the
    // heading lookup would find the older section first.
    unmount();
    renderSection(detailWith({ latestVersion: '', versions: [] }));
    // Without any version the heading keeps its v prefix before the dash, while the overview tile
    // shows the dash alone.
    expect(within(heading()).getByText('v-')).toBeTruthy();
    const tile = screen.getByText('Latest version').nextElementSibling!;
    expect(tile.textContent).toBe('-');
  });

  it('shows the markdown source as plain text, then the text, then the placeholder', () => {
    const markdown = '## Momentum\n\n**Breakouts** only.';
    const { unmount } = renderSection(detailWith({ descriptionMarkdown: markdown }));
    const box = document.querySelector('[data-community-description]')!;
    // The markup signs must survive literally, and the next check confirms that no heading or bold
    // element was built from them.
    expect(box.textContent).toBe(markdown);
    expect(box.querySelector('h2, strong')).toBeNull();
    unmount();
    renderSection(detailWith({ descriptionMarkdown: '', descriptionText: 'Plain words.' }));
    expect(document.querySelector('[data-community-description]')!.textContent).toBe(
      'Plain words.',
    );
    // The section before is still mounted here, so the check asks for at least one placeholder in
    // the whole document.
    renderSection(detailWith({ descriptionMarkdown: '', descriptionText: '' }));
    expect(screen.getAllByText('No description yet.').length).toBeGreaterThan(0);
  });

  it('offers Follow or Unfollow for the creator and shows the profile', () => {
    // An empty displayName makes the username stand in for it.
    const owner = { ...publicProfile(), displayName: '', websiteUrl: 'https://example.com/x' };
    const { unmount } = renderSection(detailWith({ owner }));
    expect(screen.getByRole('button', { name: 'Follow' })).toBeTruthy();
    expect(screen.getAllByText('momentum_lab')).toHaveLength(1);
    expect(screen.getByText('@momentum_lab')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    // The website address is shown as text only, with no link around it.
    expect(screen.getByText('https://example.com/x').closest('a')).toBeNull();
    expect(screen.getByText('Followers').nextElementSibling!.textContent).toBe('12');
    unmount();
    // The follow key is built from the username. While it is running the button is disabled, yet
    // it keeps the label of the current state.
    renderSection(detailWith(), { followed: true, action: new Set(['follow:momentum_lab']) });
    expect((screen.getByRole('button', { name: 'Unfollow' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});

describe('versions', () => {
  // The two lengths sit on either side of the limit: 200 characters are shown whole, 201 are cut.
  it.each([
    [200, false],
    [201, true],
  ])('shows release notes of %i characters cut: %j', async (length, cut) => {
    // For 201 this gives 196 letters, four spaces and an x. A cut at 200 drops the x and leaves
    // trailing spaces, so the expected 196 letters and dots show that the cut text is also
    // trimmed.
    const notes = `${'n'.repeat(length - 5)}    x`;
    render(
      <VersionRow
        version={version('1.0.0', { releaseNotesText: notes })}
        selected={false}
        latest={false}
        onSelect={noop}
        t={t}
      />,
    );
    const paragraph = document.querySelector('[data-community-release-notes]')!;
    if (!cut) {
      expect(paragraph.textContent).toBe(notes);
      expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
      return;
    }
    // textContent includes the label of the button inside the paragraph, hence More right after
    // the dots and Less after the full notes.
    expect(paragraph.textContent).toBe(`${'n'.repeat(length - 5)}...More`);
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(paragraph.textContent).toBe(`${notes}Less`);
    await userEvent.click(screen.getByRole('button', { name: 'Less' }));
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
  });

  it('lets text notes win over markdown, and shows the row badges and dates', () => {
    // Sets every flag at once, so the loop below can check all badges on a single row. With ra
    // null and ca empty the row prints Released and a dash.
    render(
      <VersionRow
        version={version('1.0.0', {
          releaseNotesText: 'Plain notes.',
          releaseNotesMarkdown: '**Markdown** notes.',
          isLegacy: true,
          hasCriticalBugs: true,
          ra: null,
          ca: '',
        })}
        selected
        latest
        onSelect={noop}
        t={t}
      />,
    );
    expect(screen.getByText('Plain notes.')).toBeTruthy();
    // A regular expression matches part of a text, so this also rules out the markdown notes
    // inside a longer string.
    expect(screen.queryByText(/Markdown/)).toBeNull();
    for (const text of ['Ready', 'Latest', 'Selected', 'Legacy', 'Critical bugs', 'Released -']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', { pressed: true })).toBeTruthy();
  });

  // Mounts only the versions view. The selected version is looked up by its v in the detail, so
  // undefined, or a text not in the list, means no selection.
  function renderVersions(
    detail: ReturnType<typeof detailWith>,
    selected: string | undefined,
    action: ReadonlySet<string> = new Set(),
    check = '',
  ) {
    const find = (v: string | undefined) => detail.versions.find((item) => item.v === v);
    return render(
      <StrategyVersions
        detail={detail}
        latestVersion={getLatestVersion(detail)}
        selectedVersion={find(selected)}
        selectedRuntimeCheck={check}
        action={action}
        onSelectVersion={noop}
        onCheckRuntimePackage={noop}
        t={t}
      />,
    );
  }

  it('disables Check access without a version and, with its spinner, while any check runs', () => {
    const checkAccess = () =>
      screen.getByRole('button', { name: 'Check access' }) as HTMLButtonElement;
    const { unmount } = renderVersions(detailWith({ versions: [] }), undefined);
    expect(checkAccess().disabled).toBe(true);
    expect(screen.getByText('No released versions are visible.')).toBeTruthy();
    unmount();
    const detail = detailWith({ versions: [version('1.0.0'), version('1.1.0')] });
    // The running check is for 1.0.0 while 1.1.0 is selected, which shows that a check of any
    // version blocks the button.
    renderVersions(detail, '1.1.0', new Set(['runtime:MOMENTUM-PROOF:1.0.0']));
    expect(checkAccess().disabled).toBe(true);
    expect(checkAccess().querySelector('.animate-spin')).not.toBeNull();
  });

  it('shows the stored runtime message in an info notice without a dismiss control', () => {
    // The message arrives as a finished string and must be shown unchanged.
    renderVersions(
      detailWith(),
      '1.1.0',
      new Set(),
      'ProtectedEnvelope package is available through Closed Source.',
    );
    const notice = screen.getByRole('status');
    expect(within(notice).getByText('Runtime access')).toBeTruthy();
    expect(
      within(notice).getByText('ProtectedEnvelope package is available through Closed Source.'),
    ).toBeTruthy();
    // A dismiss control would be a button, so finding none in the notice proves it cannot be
    // closed.
    expect(within(notice).queryByRole('button')).toBeNull();
  });
});

describe('backtests', () => {
  // The key stands in for the name as long as displayName is null; the fields come last and can
  // replace any default.
  const metric = (key: string, sortOrder: number, fields: Record<string, unknown> = {}) => ({
    id: sortOrder + 1,
    metricKey: key,
    metricValue: '1',
    metricGroup: null,
    displayName: null,
    unit: null,
    sortOrder,
    ...fields,
  });
  // Finds the labels by their uppercase class, as MetricPill writes it, and returns them in
  // document order. Changing that styling would empty the list.
  const tileLabels = () =>
    [...document.querySelectorAll('[data-community-backtest] .uppercase')].map(
      (node) => node.textContent,
    );

  it('shows the six lowest metrics by sort order, then key, after dataset and positions', () => {
    // Given out of order on purpose. b stands before a with the same sort order 2, so only the tie
    // rule by key can put a first. Sorted, the first six are zero, a, b, c, d and e; g, h and i
    // fall away.
    const nine = [
      metric('i', 9),
      metric('b', 2),
      metric('a', 2),
      metric('zero', 0),
      metric('c', 3),
      metric('h', 8),
      metric('d', 4, { displayName: 'Net return', unit: 'seconds', metricValue: '12' }),
      metric('g', 7),
      metric('e', 5),
    ];
    render(<BacktestCard backtest={backtestWith({ metrics: nine })} t={t} />);
    // The metric d appears under its displayName, Net return, while the others show their keys.
    expect(tileLabels()).toEqual([
      'Dataset',
      'Positions',
      'zero',
      'a',
      'b',
      'c',
      'Net return',
      'e',
    ]);
    expect(screen.getByText('12 seconds')).toBeTruthy();
  });

  // Without a run id the title falls back to the record's id behind a hash sign.
  it.each([
    [{ backtestRunId: null, id: 42 }, '#42'],
    [{ backtestRunId: 'bt-run-9' }, 'bt-run-9'],
  ])('titles %j as %j', (fields, title) => {
    render(<BacktestCard backtest={backtestWith(fields)} t={t} />);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  // The lower-case cloud is shown capitalised and gets the success tone; Client and an empty
  // source both get the warning tone, the latter with a dash as its text.
  it.each([
    ['Client', 'Client', 'warning'],
    ['cloud', 'Cloud', 'success'],
    ['', '-', 'warning'],
  ])('shows the source %j as %j in the %s tone', (source, text, tone) => {
    render(<BacktestCard backtest={backtestWith({ source })} t={t} />);
    expect(screen.getByText(text).getAttribute('data-variant')).toBe(tone);
  });

  it('reads an empty verification as Unverified, falls back on dates and joins the market', () => {
    render(
      <BacktestCard
        backtest={backtestWith({
          verificationStatus: '',
          completedAt: null,
          createdAt: '',
          datasetStartsAt: '',
          datasetEndsAt: '2026-11-20T17:30:00.000Z',
        })}
        t={t}
      />,
    );
    expect(screen.getByText('Unverified')).toBeTruthy();
    expect(screen.getByText('binance / BTCUSDT / 1.0.0')).toBeTruthy();
    // The first dash stands for the empty start date, the second joins the two ends of the range.
    expect(screen.getByText('- - Nov 20, 2026')).toBeTruthy();
    // Matches are on the whole text, so the range above does not count. This lone dash comes from
    // completedAt being null with createdAt empty as its fallback.
    expect(screen.getByText('-')).toBeTruthy();
  });

  it('disables the version list without versions and shows the empty panel', () => {
    // loading is set here, which disables Refresh, and the empty panel is expected even so.
    render(
      <StrategyBacktests
        versions={[]}
        selectedVersion={undefined}
        backtests={[]}
        loading
        onSelectVersion={noop}
        onRefresh={noop}
        t={t}
      />,
    );
    expect((screen.getByLabelText('Released version') as HTMLSelectElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Refresh' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    expect(screen.getByText('No visible backtests for this version yet.')).toBeTruthy();
  });
});

describe('reviews', () => {
  // Holds the form and the drafts as a parent would, because controlled inputs would otherwise
  // drop what is typed. Both states are printed as JSON so that a test can read them from the
  // document.
  function Harness({
    detail,
    action = new Set<string>(),
    onSubmit = noop,
  }: {
    readonly detail: ReturnType<typeof detailWith>;
    readonly action?: ReadonlySet<string>;
    readonly onSubmit?: () => void;
  }) {
    const [form, setForm] = useState<ReviewForm>(emptyReviewForm);
    const [drafts, setDrafts] = useState<Readonly<Record<number, string>>>({});
    // Radix tooltips throw without a provider above them, so the section is wrapped in one.
    return (
      <Tooltip.Provider>
        <ReviewSection
          detail={detail}
          reviewForm={form}
          replyDrafts={drafts}
          action={action}
          onReviewFormChange={setForm}
          onSubmitReview={(event) => {
            // Stops the native form submission, so that only the callback reports it.
            event.preventDefault();
            onSubmit();
          }}
          onReplyDraftChange={setDrafts}
          onReply={noop}
          onReportReview={noop}
          onReportReply={noop}
          t={t}
        />
        <output data-form="">{JSON.stringify(form)}</output>
        <output data-drafts="">{JSON.stringify(drafts)}</output>
      </Tooltip.Provider>
    );
  }
  // Reads the printed state by its data attribute: form or drafts.
  const stateOf = (name: string) =>
    JSON.parse(document.querySelector(`[data-${name}]`)!.textContent!) as unknown;

  it('cuts a pasted 130-character title to 120 and keeps each draft to its review', async () => {
    const user = userEvent.setup();
    render(<Harness detail={detailWith({ reviews: [review(21), review(22)] })} />);
    await user.click(screen.getByLabelText('Title'));
    // A paste delivers all 130 characters in one go, so the limit must cut the text and not merely
    // refuse further keys.
    await user.paste('t'.repeat(130));
    await user.selectOptions(screen.getByLabelText('Rating'), '4');
    // The rating stays the string of the chosen option; buildReviewRequest is what turns it into a
    // number.
    expect(stateOf('form')).toEqual({ rating: '4', title: 't'.repeat(120), bodyMarkdown: '' });

    // Both lists follow the order of the reviews, so index 0 belongs to review 21 and index 1 to
    // review 22.
    const [first, second] = screen.getAllByPlaceholderText('Reply to this review...');
    const replyButtons = screen.getAllByRole('button', { name: 'Reply' }) as HTMLButtonElement[];
    await user.type(first!, '   ');
    // Spaces alone do not enable the button, though the draft keeps them as typed.
    expect(replyButtons[0]!.disabled).toBe(true);
    await user.type(second!, 'Thanks');
    expect(stateOf('drafts')).toEqual({ 21: '   ', 22: 'Thanks' });
    expect(replyButtons[1]!.disabled).toBe(false);
  });

  it('submits on Enter in the title and sends nothing on Enter in a reply', async () => {
    const submit = vi.fn();
    const user = userEvent.setup();
    render(<Harness detail={detailWith()} onSubmit={submit} />);
    // The reply is tried first, so the count of exactly one at the end can only come from Enter in
    // the title.
    await user.type(screen.getByPlaceholderText('Reply to this review...'), 'Hi{Enter}');
    expect(submit).not.toHaveBeenCalled();
    await user.type(screen.getByLabelText('Title'), 'Fine{Enter}');
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('reads untitled, unrated and empty reviews and replies, and busies only their buttons', () => {
    // A rating of 0 stands for unrated, and both body fields are blank in the review and in its
    // reply, so every fallback is used at once.
    const bare = {
      ...review(23),
      title: null,
      rating: 0,
      bodyText: null,
      bodyMarkdown: null,
      isEdited: true,
      replies: [{ ...reviewReply(33), bodyText: '', bodyMarkdown: '' }],
    };
    render(
      <Harness
        detail={detailWith({ reviews: [{ ...review(21), rating: 4 }, bare] })}
        action={new Set(['report-reply:33', 'reply:21'])}
      />,
    );
    const [rated, untitled] = [
      ...document.querySelectorAll<HTMLElement>('[data-community-review]'),
    ];
    expect(within(rated!).getByText('4/5')).toBeTruthy();
    expect(within(untitled!).getByText('Untitled review')).toBeTruthy();
    expect(within(untitled!).getByText('Edited')).toBeTruthy();
    // An unrated review must show no score at all, not 0/5.
    expect(within(untitled!).queryByText(/\/5$/)).toBeNull();
    // getByText throws on a second match, so the review shows one dash and its empty reply shows
    // none.
    expect(within(untitled!).getByText('-')).toBeTruthy();
    const reply = untitled!.querySelector<HTMLElement>('[data-community-reply]')!;
    expect(reply.querySelectorAll('p')).toHaveLength(1);
    const reports = within(untitled!).getAllByRole('button', { name: 'Report' });
    // The first Report button belongs to the review and stays enabled; the second belongs to reply
    // 33, whose key is running.
    expect(reports.map((button) => (button as HTMLButtonElement).disabled)).toEqual([false, true]);
    const replyButton = within(rated!).getByRole('button', { name: 'Reply' });
    expect(replyButton.querySelector('.animate-spin')).not.toBeNull();
  });

  it('shows "No reviews yet." under the form of a listing without reviews', () => {
    // An empty list must not hide the form, or the first review could never be written.
    render(<Harness detail={detailWith({ reviews: [] })} />);
    expect(screen.getByText('No reviews yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit review' })).toBeTruthy();
  });
});
