/*
 * Runs the readers of the three modules on small hand-written arguments and compares what comes
 * out with a literal. Each table row holds a name, a call and the expected value, where a refusal
 * is written as refused with its exact message. The calls are wrapped in functions so that outcome
 * can run them and turn a thrown error into something comparable. No service or shared state is
 * involved, and rows that start from the two sample records spread them into new ones, so the
 * order of the rows does not matter.
 */
import { describe, expect, it } from 'vitest';
import * as query from './query-readers';
import * as record from './record-readers';
import * as body from './request-body-readers';
import { outcome, refused } from '../test-support/reader-outcome';

/**
 * The second member must be a function and not a result: the tables are built while the tests are
 * collected, and a reader that throws there would break the whole file instead of being compared
 * in its own row.
 */
type Case = [string, () => unknown, unknown];

/**
 * A valid request without the two agreement ids and the application version, so the first
 * newsletter row shows that the three are filled in with null. The refusal rows spread it and
 * spoil one field each; spoiling two would hide which check had thrown.
 */
const newsletter = {
  expectedRevision: 3,
  selectedTopicIds: [4, 2],
  noticePresented: true,
  kvkkExplicitConsentGranted: false,
  commercialConsentGranted: true,
};

/**
 * Accepted by the reader, but untidy on purpose. The strategy code and the symbol have blanks
 * around them, klineMode is blank, exchange and platform are missing, the budget has an extra
 * field and emitProgressEvents is a text. One row can then show trimming, defaults and dropped
 * fields together.
 */
const backtest = {
  strategyCode: ' S1 ',
  strategyVersion: '2',
  klineMode: '  ',
  symbols: [' BTCUSDT '],
  startsAt: '2026-01-01',
  endsAt: '2026-02-01',
  startingCapital: 1000,
  budget: { quoteAsset: 'USDT', mode: 'fixed', limit: 3, amount: 100, extra: 1 },
  fee: { makerRate: 0.001, takerRate: 0.002 },
  policy: { slippageRate: 0, progressIntervalMs: 500, emitProgressEvents: 'false' },
  sections: ['overview'],
};

// Beyond sign-in and account records, this group covers the list readers and the two word readers.
// A budget loses its extra note but keeps 1.5 and -2, a fractional lever or a text limit refuses
// the list, and an empty list stays empty. ' Restart ' and 'BUDGET' show that blanks and capitals
// don't matter, and 'resume' that an unlisted word is refused.
describe('record readers', () => {
  // The first member of a row fills the %s of the test name. The three bad id lists are spread in
  // as rows of their own: [7] is too short, [7, 9, 11] too long and [7, 7] names one document
  // twice, and all three must give the same message. In the valid registration the name loses its
  // blanks while the password ' p ' keeps them.
  it.each<Case>([
    [
      'registration with two different ids',
      () =>
        record.readClientServiceAuthRegisterRequest({
          name: ' N ',
          username: ' u ',
          email: ' e ',
          password: ' p ',
          captcha: 'c',
          language: 'en',
          country: 'TR',
          acceptedAgreementIds: [7, 9],
          adultConfirmed: true,
        }),
      {
        name: 'N',
        username: 'u',
        email: 'e',
        password: ' p ',
        captcha: 'c',
        language: 'en',
        country: 'TR',
        acceptedAgreementIds: [7, 9],
        adultConfirmed: true,
      },
    ],
    ...[[7], [7, 9, 11], [7, 7]].map<Case>((ids) => [
      `registration with ids ${JSON.stringify(ids)}`,
      () =>
        record.readClientServiceAuthRegisterRequest({
          name: 'n',
          username: 'u',
          email: 'e',
          password: 'p',
          captcha: 'c',
          language: 'en',
          country: 'TR',
          acceptedAgreementIds: ids,
          adultConfirmed: true,
        }),
      refused('Invalid auth register request.'),
    ]),
    [
      'an API key with a number field',
      () =>
        record.readClientServiceApiKeyAddRequest({
          exchange: 'x',
          type: 't',
          label: 'l',
          apikey: 'k',
          secret: 1,
          phrase: '',
        }),
      refused('Invalid API key request.'),
    ],
    [
      'an API key kept exactly',
      () =>
        record.readClientServiceApiKeyAddRequest({
          exchange: ' x',
          type: 't',
          label: 'l',
          apikey: 'k',
          secret: 's',
          phrase: '',
        }),
      { exchange: ' x', type: 't', label: 'l', apikey: 'k', secret: 's', phrase: '' },
    ],
    [
      'a strategy with a blank description',
      () =>
        record.readClientServiceStrategyAddRequest({
          label: 'L',
          platform: 'spot',
          descriptionMarkdown: '  ',
        }),
      { label: 'L', platform: 'spot' },
    ],
    [
      'a strategy without a platform',
      () => record.readClientServiceStrategyAddRequest({ label: 'L' }),
      refused('Invalid strategy create request.'),
    ],
    [
      'an e-mail change token from a list',
      () => record.readClientServiceAccountEmailChangeTokenRequest([]),
      refused('Invalid account email change token request.'),
    ],
    [
      'an e-mail change token',
      () => record.readClientServiceAccountEmailChangeTokenRequest({ email: ' a@b ' }),
      { email: 'a@b' },
    ],
    [
      'a password change keeps blanks',
      () =>
        record.readClientServiceAccountPasswordChangeRequest({
          password: ' a ',
          newPassword: ' b ',
        }),
      { password: ' a ', newPassword: ' b ' },
    ],
    [
      'budgets cut to their fields',
      () =>
        record.readClientServiceBudgetRequests([
          { type: 'a', mode: 'm', asset: 'USDT', limit: 1.5, budget: -2, note: 'x' },
        ]),
      [{ type: 'a', mode: 'm', asset: 'USDT', limit: 1.5, budget: -2 }],
    ],
    ['an empty budget list', () => record.readClientServiceBudgetRequests([]), []],
    [
      'a budget with a text limit',
      () =>
        record.readClientServiceBudgetRequests([
          { type: 'a', mode: 'm', asset: 'USDT', limit: '1', budget: 2 },
        ]),
      refused('Invalid node budget request.'),
    ],
    [
      'a portfolio with a fractional lever',
      () =>
        record.readClientServicePortfolioRequests([
          { symbol: 's', status: 'on', priority: 1, long: true, short: false, lever: 1.5 },
        ]),
      refused('Invalid node portfolio request.'),
    ],
    [
      'overrides that are not a list',
      () => record.readClientServiceOverrideRequests({}),
      refused('Invalid node override request.'),
    ],
    ['a node command " Restart "', () => record.readClientNodeCommandKind(' Restart '), 'restart'],
    [
      'a node command "resume"',
      () => record.readClientNodeCommandKind('resume'),
      refused('Invalid node command.'),
    ],
    ['a setup step "BUDGET"', () => record.readClientNodeSetupProgressStep('BUDGET'), 'budget'],
  ])('%s', (_, run, expected) => {
    // toEqual treats a property that is undefined like one that is missing, so a row that expects
    // { label, platform } checks that no description value came through, not that the key is
    // absent.
    expect(outcome(run)).toEqual(expected);
  });
});

// The rows set the lenient readers against the strict ones. An event cursor of -1 disappears and
// the trading mode next to it is still read, whereas an order page of -1 or '2' refuses the query.
// Being too high is no error in either group: an event limit of 250 comes down to 100 and an order
// page of 200000 to 100000.
describe('query readers', () => {
  // A cursor of 0 has three rows because the readers differ: history and signals leave it out,
  // balance snapshots keep it. The history lists show null and empty apart, with severities of
  // null left out and channels of [] kept. The session row sends a null and a wrong type under the
  // first spellings, so that both values have to come from the second ones.
  it.each<Case>([
    ['event limit 0', () => query.readClientRuntimeEventQuery({ limit: 0 }), { limit: 1 }],
    ['event limit 250', () => query.readClientRuntimeEventQuery({ limit: 250 }), { limit: 100 }],
    ['event limit 2.5', () => query.readClientRuntimeEventQuery({ limit: 2.5 }), {}],
    [
      'event cursor -1',
      () => query.readClientRuntimeEventQuery({ afterRowId: -1, tradingMode: ' live ' }),
      { tradingMode: 'live' },
    ],
    [
      'an event query that is a list',
      () => query.readClientRuntimeEventQuery([]),
      refused('Invalid runtime event query.'),
    ],
    ['no event query', () => query.readClientRuntimeEventQuery(null), {}],
    ['history cursor 0', () => query.readClientRuntimeActivityHistoryQuery({ beforeRowId: 0 }), {}],
    [
      'snapshot cursor 0',
      () => query.readClientNodeBalanceSnapshotQuery({ beforeRowId: 0, valuationAsset: ' usdt ' }),
      { valuationAsset: 'USDT', beforeRowId: 0 },
    ],
    [
      'signal cursor 0',
      () => query.readClientRuntimeSignalQuery({ beforeRowId: 0, limit: 900 }),
      { limit: 500 },
    ],
    [
      'backtest events without tail',
      () => query.readClientBacktestEventQuery(undefined),
      { tail: false },
    ],
    [
      'history lists',
      () =>
        query.readClientRuntimeActivityHistoryQuery({
          channels: [],
          symbols: [' A '],
          severities: null,
        }),
      { channels: [], symbols: ['A'] },
    ],
    [
      'history channels of a text',
      () => query.readClientRuntimeActivityHistoryQuery({ channels: 'a' }),
      refused('Invalid activity history channels.'),
    ],
    [
      'history tag filters',
      () =>
        query.readClientRuntimeActivityHistoryQuery({
          tagFilters: [{ key: ' k ', value: 'v', x: 1 }],
        }),
      { tagFilters: [{ key: 'k', value: 'v' }] },
    ],
    [
      'a tag filter without a value',
      () => query.readClientRuntimeActivityHistoryQuery({ tagFilters: [{ key: 'k' }] }),
      refused('Activity history tag filter key and value are required.'),
    ],
    [
      'a tag filter that is a list',
      () => query.readClientRuntimeActivityHistoryQuery({ tagFilters: [[]] }),
      refused('Invalid activity history tag filter.'),
    ],
    [
      'tag filters that are a record',
      () => query.readClientRuntimeActivityHistoryQuery({ tagFilters: {} }),
      refused('Invalid activity history tag filters.'),
    ],
    [
      'order page above the cap',
      () => query.readClientNodeTradingOrderQuery({ page: 200_000, pageSize: 0 }),
      { page: 100_000, pageSize: 0 },
    ],
    [
      'order page -1',
      () => query.readClientNodeTradingOrderQuery({ page: -1 }),
      refused('Invalid numeric query value.'),
    ],
    [
      'order page as text',
      () => query.readClientNodeTradingOrderQuery({ page: '2' }),
      refused('Invalid numeric query value.'),
    ],
    [
      'a position query that is a text',
      () => query.readClientNodeTradingPositionQuery('x'),
      refused('Invalid trading position query.'),
    ],
    [
      'a catalog query',
      () => query.readClientServiceCommunityCatalogQuery({ search: ' rsi ', sort: ' ', take: 500 }),
      { search: 'rsi', take: 100 },
    ],
    [
      'a catalog query that is a list',
      () => query.readClientServiceCommunityCatalogQuery([]),
      refused('Invalid Community catalog query.'),
    ],
    [
      'session query spellings',
      () =>
        query.readClientServiceAurelonSessionQuery({
          productScope: null,
          product_scope: ' desk ',
          includeArchived: 'yes',
          include_archived: true,
        }),
      { productScope: 'desk', includeArchived: true },
    ],
    [
      'messages query',
      () => query.readClientServiceAurelonMessagesQuery({ cursor: ' c ', limit: 300 }),
      { cursor: 'c', limit: 100 },
    ],
  ])('%s', (_, run, expected) => {
    // Refusals and plain results go through the same comparison, so a reader that throws where a
    // record is expected fails its row with the difference shown, as does one that returns where a
    // refusal is expected.
    expect(outcome(run)).toEqual(expected);
  });
});

// The messages are part of what is tested. The backtest row with an empty strategy code and no
// policy expects the policy message, which pins the order in which the reader looks at its parts.
// The backtest defaults row uses objectContaining, so fields that it doesn't name may change
// without failing it.
describe('request records with rules of their own', () => {
  // Several rows sit right at a limit: 101 topics, a version of 41 characters, 101 usage items,
  // and usage counts of 1000 and 1001. Others separate absent from null: an isPinned of null is
  // refused, a bio of null is kept while a blank location goes, and a review without a rating gets
  // null. An activity request without a scope fails for its missing runtime id, which shows that
  // the scope defaulted to 'node'.
  it.each<Case>([
    [
      'newsletter',
      () => body.readClientServiceNewsletterPreferencesUpdateRequest(newsletter),
      {
        expected_revision: 3,
        selected_topic_ids: [4, 2],
        notice_agreement_id: null,
        notice_presented: true,
        kvkk_explicit_consent_agreement_id: null,
        kvkk_explicit_consent_granted: false,
        commercial_consent_granted: true,
        application_version: null,
      },
    ],
    [
      'newsletter with an extra field',
      () => body.readClientServiceNewsletterPreferencesUpdateRequest({ ...newsletter, foo: 1 }),
      refused('Invalid newsletter preferences update request.'),
    ],
    [
      'newsletter with a topic twice',
      () =>
        body.readClientServiceNewsletterPreferencesUpdateRequest({
          ...newsletter,
          selectedTopicIds: [3, 3],
        }),
      refused('Newsletter preferences selected topics are invalid.'),
    ],
    [
      'newsletter with 101 topics',
      () =>
        body.readClientServiceNewsletterPreferencesUpdateRequest({
          ...newsletter,
          selectedTopicIds: Array.from({ length: 101 }, (_, i) => i + 1),
        }),
      refused('Newsletter preferences selected topics are invalid.'),
    ],
    [
      'newsletter with a 41-character version',
      () =>
        body.readClientServiceNewsletterPreferencesUpdateRequest({
          ...newsletter,
          applicationVersion: 'v'.repeat(41),
        }),
      refused('Newsletter preferences application version is invalid.'),
    ],
    [
      'newsletter without the notice flag',
      () =>
        body.readClientServiceNewsletterPreferencesUpdateRequest({
          ...newsletter,
          noticePresented: undefined,
        }),
      refused('Invalid newsletter notice presentation.'),
    ],
    [
      'newsletter with a negative revision',
      () =>
        body.readClientServiceNewsletterPreferencesUpdateRequest({
          ...newsletter,
          expectedRevision: -1,
        }),
      refused('Newsletter preferences expected revision is invalid.'),
    ],
    [
      'backtest defaults',
      () => body.readClientBacktestStartRequest(backtest),
      expect.objectContaining({
        strategyCode: 'S1',
        exchange: 'binance',
        klineMode: 'replay-klines',
        symbols: ['BTCUSDT'],
        budget: { quoteAsset: 'USDT', mode: 'fixed', limit: 3, amount: 100 },
        fee: { makerRate: 0.001, takerRate: 0.002, assetMode: 'quote-asset' },
        policy: expect.objectContaining({
          emitProgressEvents: true,
          emitConditionEvaluationEvents: false,
          progressMode: 'coalesce',
        }),
      }),
    ],
    [
      'backtest without a policy',
      () =>
        body.readClientBacktestStartRequest({ ...backtest, strategyCode: '', policy: undefined }),
      refused('Invalid backtest policy request.'),
    ],
    [
      'backtest without symbols',
      () => body.readClientBacktestStartRequest({ ...backtest, symbols: [] }),
      refused('backtest symbols are required.'),
    ],
    [
      'activity open global in capitals',
      () => body.readClientServiceActivityOpenRequest({ scope: 'GLOBAL', include_snapshot: false }),
      { scope: 'global', includeSnapshot: false },
    ],
    [
      'activity open with no scope or runtime',
      () => body.readClientServiceActivityOpenRequest({}),
      refused('Code is required.'),
    ],
    [
      'activity open of another scope',
      () => body.readClientServiceActivityOpenRequest({ scope: 'vantrel' }),
      refused('Invalid activity stream scope.'),
    ],
    [
      'activity open of a node',
      () => body.readClientServiceActivityOpenRequest({ node_runtime_id: ' R1 ', channels: ['a'] }),
      { scope: 'node', nodeRuntimeId: 'R1', channels: ['a'] },
    ],
    [
      'run stream open',
      () =>
        body.readClientServiceAurelonRunStreamOpenRequest({
          session_id: 's',
          runId: ' r ',
          after_sequence: 4,
        }),
      { sessionId: 's', runId: 'r', afterSequence: 4 },
    ],
    [
      'run stream open after -1',
      () =>
        body.readClientServiceAurelonRunStreamOpenRequest({
          sessionId: 's',
          runId: 'r',
          afterSequence: -1,
        }),
      refused('Invalid numeric query value.'),
    ],
    [
      'approval',
      () =>
        body.readClientServiceAurelonSubmitApprovalRequest({
          decision: ' approve ',
          client_approval_nonce: ' n ',
        }),
      { decision: ' approve ', clientApprovalNonce: 'n' },
    ],
    [
      'library state hidden only',
      () => body.readClientServiceCommunityStrategyLibraryStateRequest({ isHidden: false }),
      { isHidden: false },
    ],
    [
      'library state with neither',
      () => body.readClientServiceCommunityStrategyLibraryStateRequest({}),
      refused('Invalid Community strategy library state request.'),
    ],
    [
      'library state pinned null',
      () => body.readClientServiceCommunityStrategyLibraryStateRequest({ isPinned: null }),
      refused('Invalid Community strategy library state request.'),
    ],
    [
      'profile update',
      () =>
        body.readClientServiceCommunityProfileUpdateRequest({
          bio: null,
          websiteUrl: ' https://x ',
          location: ' ',
        }),
      { bio: null, websiteUrl: 'https://x' },
    ],
    [
      'review without rating',
      () => body.readClientServiceCommunityStrategyReviewSetRequest({ title: ' T ' }),
      { rating: null, title: 'T' },
    ],
    [
      'review rating 0',
      () => body.readClientServiceCommunityStrategyReviewSetRequest({ rating: 0 }),
      refused('Community review rating is required.'),
    ],
    [
      'warnings as text',
      () =>
        body.readClientServiceStrategyVersionWarningsUpdateRequest({
          isLegacy: 'no',
          hasCriticalBugs: false,
        }),
      refused('Invalid strategy version warnings update request.'),
    ],
    [
      'snippet usage without count',
      () =>
        body.readClientServiceStrategySnippetUsageBatchRequest({
          items: [{ code: ' c ' }, { code: 'd', count: 1000 }],
        }),
      {
        items: [
          { code: 'c', count: 1 },
          { code: 'd', count: 1000 },
        ],
      },
    ],
    [
      'snippet usage count 1001',
      () =>
        body.readClientServiceStrategySnippetUsageBatchRequest({
          items: [{ code: 'c', count: 1001 }],
        }),
      refused('Invalid strategy snippet usage count.'),
    ],
    [
      'no snippet usage',
      () => body.readClientServiceStrategySnippetUsageBatchRequest({ items: [] }),
      refused('Invalid strategy snippet usage request.'),
    ],
    [
      '101 snippet usages',
      () =>
        body.readClientServiceStrategySnippetUsageBatchRequest({
          items: Array(101).fill({ code: 'c' }),
        }),
      refused('Invalid strategy snippet usage request.'),
    ],
    [
      'publish',
      () => body.readClientServiceCommunityStrategyPublishRequest({ sourceVisibility: ' public ' }),
      { sourceVisibility: 'public' },
    ],
    [
      'release notes kept',
      () =>
        body.readClientServiceStrategyVersionReleaseNotesUpdateRequest({
          releaseNotesMarkdown: '',
        }),
      { releaseNotesMarkdown: '' },
    ],
    [
      'reply without body',
      () => body.readClientServiceCommunityStrategyReviewReplySetRequest({}),
      refused('Invalid Community review reply request.'),
    ],
    [
      'report',
      () =>
        body.readClientServiceCommunityStrategyReviewReportRequest({
          reasonCode: ' spam ',
          details: null,
        }),
      { reasonCode: 'spam', details: null },
    ],
  ])('%s', (_, run, expected) => {
    // The backtest defaults row relies on toEqual accepting an asymmetric matcher such as
    // expect.objectContaining as the expected value, also nested inside another one.
    expect(outcome(run)).toEqual(expected);
  });

  // Kept out of the table because it checks two things that a row can't: the cut lists in the
  // result, and the page's own record after the call.
  it('keeps the last 1000 positions and the first 100 metrics of a client backtest', () => {
    // Each entry is its own index, so the comparison shows which end of the list was cut and not
    // just how many entries are left.
    const positions = Array.from({ length: 1500 }, (_, index) => index);
    const metrics = Array.from({ length: 150 }, (_, index) => index);
    // The equity is a text on purpose: this reader must pass on fields it does not test, whatever
    // they hold.
    const page = { positions, metrics, name: 'x', equity: 'untested' };
    const read = body.readClientServiceStrategyBacktestClientSaveRequest(page);
    // 1500 positions less the 1000 kept leaves 500 to drop, so the result must run from 500 to
    // 1499. Keeping the first 1000 would give the right length and still fail here.
    expect(read.positions).toEqual(positions.slice(500));
    // The opposite end from the positions: entries 0 to 99 stay and 100 to 149 go.
    expect(read.metrics).toEqual(metrics.slice(0, 100));
    // toMatchObject looks at the named fields alone, so the two lists checked above need not be
    // repeated.
    expect(read).toMatchObject({ name: 'x', equity: 'untested' });
    // Guards the copy inside the reader: if it cut the list on the page's record itself, the
    // length here would be 1000.
    expect(page.positions).toHaveLength(1500);
  });
});
