// Readers of the request records with rules of their own: newsletter preferences, backtest
// start, stream opens, assistant approvals and the strategy and community records.
import {
  compact,
  eitherSpelling,
  readBoolean,
  readCode,
  readCodeArray,
  readFiniteNumber,
  readNonNegativeInteger,
  readNullablePositiveInteger,
  readOptionalCode,
  readOptionalCodeArray,
  readOptionalNullableText,
  readOptionalPositiveInteger,
  readOptionalText,
  readPlainObject,
  readPositiveInteger,
  readString,
} from './payload-readers';

/**
 * Exported so that others can keep to the same count; the client backtest save below cuts its
 * metrics to it.
 */
export const clientServiceCommunityBacktestMaxMetrics = 100;
const MAX_CLIENT_BACKTEST_POSITIONS = 1000;

type Fields = Record<string, unknown>;

/**
 * Must stay in step with the record built below: a field read there but missing here would make
 * any request that carries it fail.
 */
const newsletterFields = new Set([
  'expectedRevision',
  'selectedTopicIds',
  'noticeAgreementId',
  'noticePresented',
  'kvkkExplicitConsentAgreementId',
  'kvkkExplicitConsentGranted',
  'commercialConsentGranted',
  'applicationVersion',
]);

/**
 * Stricter than Number.isInteger: past 2^53 - 1 neighbouring integers can round to the same
 * number, so two different ids or revisions could no longer be told apart.
 */
const isSafeInteger = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** The strictest reader: consent records refuse any field they do not know. */
export function readClientServiceNewsletterPreferencesUpdateRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'newsletter preferences update request');
  // The names are checked before the values, so a request with both an unknown field and a bad
  // value gets the general message.
  if (Object.keys(record).some((key) => !newsletterFields.has(key))) {
    throw new Error('Invalid newsletter preferences update request.');
  }
  const revision = record.expectedRevision;
  // Zero is a valid revision, and a missing one is refused because undefined is no integer.
  if (!isSafeInteger(revision) || revision < 0) {
    throw new Error('Newsletter preferences expected revision is invalid.');
  }
  const topics = record.selectedTopicIds;
  // An empty selection passes, and so do up to 100 ids. A repeated id shows in the size of the
  // set: [3, 3] has length 2 and a set of size 1. The length is tested first, so an overlong list
  // is refused without going through its ids.
  if (
    !Array.isArray(topics) ||
    topics.length > 100 ||
    topics.some((id) => !isSafeInteger(id) || id <= 0) ||
    new Set(topics).size !== topics.length
  ) {
    throw new Error('Newsletter preferences selected topics are invalid.');
  }
  const version = record.applicationVersion;
  // The version may be absent or null, and both are sent as null. A text of 40 characters passes
  // and one of 41 is refused, not cut.
  if (
    version !== undefined &&
    version !== null &&
    (typeof version !== 'string' || version.length > 40)
  ) {
    throw new Error('Newsletter preferences application version is invalid.');
  }
  // The result changes to the service's underscore names and holds each field, with null for an
  // absent agreement id. The topics are copied, so a later change to the page's list does not
  // reach the request.
  return {
    expected_revision: revision,
    selected_topic_ids: [...(topics as number[])],
    notice_agreement_id: readNullablePositiveInteger(
      record.noticeAgreementId,
      'newsletter notice agreement id',
    ),
    notice_presented: readBoolean(record.noticePresented, 'newsletter notice presentation'),
    kvkk_explicit_consent_agreement_id: readNullablePositiveInteger(
      record.kvkkExplicitConsentAgreementId,
      'newsletter KVKK explicit consent agreement id',
    ),
    kvkk_explicit_consent_granted: readBoolean(
      record.kvkkExplicitConsentGranted,
      'newsletter KVKK explicit consent grant',
    ),
    commercial_consent_granted: readBoolean(
      record.commercialConsentGranted,
      'newsletter commercial consent grant',
    ),
    application_version: version ?? null,
  };
}

/**
 * A blank text counts as absent, so a klineMode of '  ' gives 'replay-klines'.
 */
const orDefault = (value: unknown, fallback: string) => readOptionalCode(value) ?? fallback;

export function readClientBacktestStartRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'backtest start request');
  // The three inner records are required and are read before any field. A request with an empty
  // strategy code and no policy is therefore refused for the policy.
  const budget = readPlainObject(record.budget, 'backtest budget request');
  const fee = readPlainObject(record.fee, 'backtest fee request');
  const policy = readPlainObject(record.policy, 'backtest policy request');
  // The record is rebuilt field by field, inner records included, so an extra field in the budget
  // is dropped. The two event flags do not refuse a wrong type but fall back: an
  // emitProgressEvents of 'false', being a text, gives true.
  return {
    strategyCode: readCode(record.strategyCode),
    strategyVersion: readCode(record.strategyVersion),
    exchange: orDefault(record.exchange, 'binance'),
    platform: orDefault(record.platform, 'spot'),
    klineType: orDefault(record.klineType, 'price'),
    klineMode: orDefault(record.klineMode, 'replay-klines'),
    symbols: readCodeArray(record.symbols, 'backtest symbols'),
    startsAt: readCode(record.startsAt),
    endsAt: readCode(record.endsAt),
    startingCapital: readFiniteNumber(record.startingCapital, 'backtest starting capital'),
    budget: {
      quoteAsset: readCode(budget.quoteAsset),
      mode: readCode(budget.mode),
      limit: readPositiveInteger(budget.limit, 'backtest budget limit'),
      amount: readFiniteNumber(budget.amount, 'backtest budget amount'),
    },
    fee: {
      makerRate: readFiniteNumber(fee.makerRate, 'backtest maker fee'),
      takerRate: readFiniteNumber(fee.takerRate, 'backtest taker fee'),
      assetMode: orDefault(fee.assetMode, 'quote-asset'),
    },
    policy: {
      fillPriceMode: orDefault(policy.fillPriceMode, 'last'),
      slippageRate: readFiniteNumber(policy.slippageRate, 'backtest slippage'),
      riskPriceSource: orDefault(policy.riskPriceSource, 'last'),
      intrabarAmbiguity: orDefault(policy.intrabarAmbiguity, 'conservative'),
      equityMarkPriceMode: orDefault(policy.equityMarkPriceMode, 'last'),
      emitProgressEvents:
        typeof policy.emitProgressEvents === 'boolean' ? policy.emitProgressEvents : true,
      progressIntervalMs: readNonNegativeInteger(
        policy.progressIntervalMs,
        'backtest progress interval',
      ),
      progressMode: orDefault(policy.progressMode, 'coalesce'),
      emitConditionEvaluationEvents:
        typeof policy.emitConditionEvaluationEvents === 'boolean'
          ? policy.emitConditionEvaluationEvents
          : false,
    },
    sections: readCodeArray(record.sections, 'backtest sections'),
  };
}

/**
 * A boolean false under the first name is final; anything but a boolean there, null included,
 * moves on to the second name. With neither, the result is undefined and compact leaves the field
 * out.
 */
const firstBoolean = (record: Fields, first: string, second: string) =>
  typeof record[first] === 'boolean'
    ? record[first]
    : typeof record[second] === 'boolean'
      ? record[second]
      : undefined;

export function readClientServiceActivityOpenRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'activity stream open request');
  // A missing or blank scope means 'node', and capitals are accepted: 'GLOBAL' is read as
  // 'global'.
  const scopeText = readOptionalCode(record.scope)?.toLowerCase() ?? 'node';
  if (scopeText !== 'node' && scopeText !== 'global') {
    throw new Error('Invalid activity stream scope.');
  }
  const runtimeId = eitherSpelling(record, 'nodeRuntimeId', 'node_runtime_id');
  // A node stream can't be opened without a runtime id, so readCode throws there, while for the
  // global scope the id is left out when absent. An empty request thus fails with 'Code is
  // required.', because its scope has defaulted to 'node'.
  return compact({
    scope: scopeText,
    nodeRuntimeId: scopeText === 'node' ? readCode(runtimeId) : readOptionalCode(runtimeId),
    tradingMode: readOptionalCode(record.tradingMode),
    channels: readOptionalCodeArray(record.channels, 'activity stream channels'),
    importance: readOptionalCode(record.importance),
    includeSnapshot: firstBoolean(record, 'includeSnapshot', 'include_snapshot'),
  });
}

export function readClientServiceAurelonRunStreamOpenRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Aurelon run stream open request');
  // The sequence is optional but not lenient: -1 throws. The largest exact integer serves as the
  // cap, so in practice no sequence is lowered. It is read before the ids, and a bad one is
  // reported ahead of a missing session.
  const afterSequence = readOptionalPositiveInteger(
    eitherSpelling(record, 'afterSequence', 'after_sequence'),
    Number.MAX_SAFE_INTEGER,
  );
  return compact({
    sessionId: readCode(eitherSpelling(record, 'sessionId', 'session_id')),
    runId: readCode(eitherSpelling(record, 'runId', 'run_id')),
    afterSequence,
  });
}

/**
 * The decision is passed on with its blanks, ' approve ' staying as it is, while the nonce is
 * trimmed and left out when absent.
 */
export function readClientServiceAurelonSubmitApprovalRequest(value: unknown): Fields {
  const context = 'Aurelon approval request';
  const record = readPlainObject(value, context);
  return compact({
    decision: readString(record.decision, context),
    clientApprovalNonce: readOptionalText(
      eitherSpelling(record, 'clientApprovalNonce', 'client_approval_nonce'),
    ),
  });
}

/**
 * Null and absence differ: a bio of null stays in the result as null, whereas a missing or blank
 * field is left out of it.
 */
export function readClientServiceCommunityProfileUpdateRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community profile update request');
  return compact({
    bio: readOptionalNullableText(record.bio),
    websiteUrl: readOptionalNullableText(record.websiteUrl),
    location: readOptionalNullableText(record.location),
  });
}

export function readClientServiceCommunityStrategyLibraryStateRequest(value: unknown): Fields {
  const message = 'Invalid Community strategy library state request.';
  const record = readPlainObject(value, 'Community strategy library state request');
  const result: Fields = {};
  for (const name of ['isPinned', 'isHidden']) {
    // Only undefined counts as not sent. Null goes on to the type test and is refused, so it can't
    // be taken for false.
    if (record[name] === undefined) continue;
    if (typeof record[name] !== 'boolean') throw new Error(message);
    result[name] = record[name];
  }
  // The number of fields is counted, not their values, so { isHidden: false } is a valid change
  // and an empty record is not.
  if (Object.keys(result).length === 0) throw new Error(message);
  return result;
}

export function readClientServiceStrategyVersionWarningsUpdateRequest(value: unknown): Fields {
  const context = 'strategy version warnings update request';
  const record = readPlainObject(value, context);
  return {
    isLegacy: readBoolean(record.isLegacy, context),
    hasCriticalBugs: readBoolean(record.hasCriticalBugs, context),
  };
}

export function readClientServiceCommunityStrategyReviewSetRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community strategy review request');
  // The rating is in the result even when the page sent none, as null, while a missing title or
  // body is left out. A rating of 0 is refused and does not mean 'no rating'.
  return compact({
    rating:
      record.rating === undefined || record.rating === null
        ? null
        : readPositiveInteger(record.rating, 'Community review rating'),
    title: readOptionalNullableText(record.title),
    bodyMarkdown: readOptionalNullableText(record.bodyMarkdown),
  });
}

/** Passed on untested, only cut to the sizes the service keeps. */
export function readClientServiceStrategyBacktestClientSaveRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community strategy client backtest save request');
  // A shallow copy, so that the two lists can be replaced without changing the page's own record.
  // A positions or metrics value that is no list stays in it as it came.
  const copy: Fields = { ...record };
  if (Array.isArray(record.positions)) {
    // The negative start keeps the end of the list: of 1500 positions the first 500 go. A shorter
    // list is kept whole.
    copy.positions = record.positions.slice(-MAX_CLIENT_BACKTEST_POSITIONS);
  }
  if (Array.isArray(record.metrics)) {
    // Metrics are cut from the other end, so the first 100 stay.
    copy.metrics = record.metrics.slice(0, clientServiceCommunityBacktestMaxMetrics);
  }
  return copy;
}

export function readClientServiceStrategySnippetUsageBatchRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'strategy snippet usage request');
  const items = record.items;
  // An empty batch is refused as well as one of more than 100 items, and one bad item below
  // refuses the whole batch.
  if (!Array.isArray(items) || items.length < 1 || items.length > 100) {
    throw new Error('Invalid strategy snippet usage request.');
  }
  return {
    items: items.map((entry: unknown) => {
      const item = readPlainObject(entry, 'strategy snippet usage item');
      // A missing or null count stands for one use. A count of 0 is refused rather than read as
      // the default.
      const count =
        item.count === undefined || item.count === null
          ? 1
          : readPositiveInteger(item.count, 'strategy snippet usage count');
      // Too large a count is refused and not lowered, so 1000 passes and 1001 throws.
      if (count > 1000) throw new Error('Invalid strategy snippet usage count.');
      return { code: readCode(item.code), count };
    }),
  };
}

export function readClientServiceCommunityStrategyPublishRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community strategy publish request');
  return { sourceVisibility: readCode(record.sourceVisibility) };
}

/**
 * The notes need only be a text, so an empty one passes and is sent as empty.
 */
export function readClientServiceStrategyVersionReleaseNotesUpdateRequest(value: unknown): Fields {
  const context = 'strategy version release notes update request';
  const record = readPlainObject(value, context);
  return { releaseNotesMarkdown: readString(record.releaseNotesMarkdown, context) };
}

/**
 * The phrase for a missing body differs from the one for the record, so the two refusals can be
 * told apart by their messages.
 */
export function readClientServiceCommunityStrategyReviewReplySetRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community strategy review reply request');
  return { bodyMarkdown: readString(record.bodyMarkdown, 'Community review reply request') };
}

/**
 * The reason is required and trimmed. Details of null are kept as null, and missing ones are left
 * out.
 */
export function readClientServiceCommunityStrategyReviewReportRequest(value: unknown): Fields {
  const record = readPlainObject(value, 'Community strategy review report request');
  return compact({
    reasonCode: readCode(record.reasonCode),
    details: readOptionalNullableText(record.details),
  });
}
