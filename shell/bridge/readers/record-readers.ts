// Readers of the record arguments the pages send for sign-in, account, API key, strategy and
// Vantrel requests, the Vantrel configuration lists and the two word arguments.
import {
  readBoolean,
  readOptionalText,
  readPositiveInteger,
  readRecordArgument,
  readString,
} from './payload-readers';

type Fields = Record<string, unknown>;

/** Reads the named text fields with the record's own message, trimming the listed ones. */
function readTextFields(
  value: unknown,
  context: string,
  names: readonly string[],
  trimmed: readonly string[],
): Record<string, string> {
  // A value that is no record is refused here, before a field is read from it; the fields below
  // then fail with the same context in their message.
  const record = readRecordArgument(value, `Invalid ${context}.`);
  const result: Record<string, string> = {};
  // Copying by name means that extra fields of the page's record do not get into the request.
  for (const name of names) {
    // Only the type is tested, so an empty text passes, as with the phrase of an API key, while a
    // missing field or a number throws.
    const text = readString(record[name], context);
    result[name] = trimmed.includes(name) ? text.trim() : text;
  }
  return result;
}

/**
 * The first call fixes the context and the names and returns the reader. The literal names become
 * the keys of its result type, and the cast holds because readTextFields has either filled in each
 * of them or thrown.
 */
const textReader =
  <Name extends string>(context: string, names: readonly Name[], trimmed: readonly Name[] = []) =>
  (value: unknown) =>
    readTextFields(value, context, names, trimmed) as Record<Name, string>;

/**
 * The password and captcha are left out of the trimmed list, since a blank at either end of a
 * password is part of it and cutting it would change what is compared at sign-in.
 */
export const readClientServiceAuthLoginRequest = textReader(
  'auth login request',
  ['email', 'password', 'captcha'],
  ['email'],
);
export const readClientServiceRegistrationDocumentsRequest = textReader(
  'registration documents request',
  ['country', 'language'],
  ['country', 'language'],
);
export const readClientServiceDeviceApprovalTokenRequest = textReader(
  'device approval request',
  ['email', 'captcha'],
  ['email'],
);
export const readClientServiceDeviceApprovalConfirmRequest = textReader(
  'device approval request',
  ['email', 'token'],
  ['email', 'token'],
);
export const readClientServiceAccountProfileUpdateRequest = textReader(
  'account profile update request',
  ['name', 'country', 'language', 'timezone'],
  ['name', 'country', 'language', 'timezone'],
);
export const readClientServiceAccountUsernameChangeTokenRequest = textReader(
  'account username change token request',
  ['username'],
  ['username'],
);
export const readClientServiceAccountUsernameChangeConfirmRequest = textReader(
  'account username change confirm request',
  ['username', 'token'],
  ['username', 'token'],
);
export const readClientServiceAccountEmailChangeConfirmRequest = textReader(
  'account email change confirm request',
  ['email', 'token'],
  ['email', 'token'],
);
export const readClientServiceAccountEmailChangeTokenRequest = textReader(
  'account email change token request',
  ['email'],
  ['email'],
);
/**
 * With no trimmed list, both passwords go on exactly as typed: ' a ' stays ' a '.
 */
export const readClientServiceAccountPasswordChangeRequest = textReader(
  'account password change request',
  ['password', 'newPassword'],
);
/**
 * Nothing is trimmed, so ' x' keeps its blank. The six fields must be present as text, and a key
 * without a phrase sends an empty one.
 */
export const readClientServiceApiKeyAddRequest = textReader('API key request', [
  'exchange',
  'type',
  'label',
  'apikey',
  'secret',
  'phrase',
]);
export const readClientServiceApiKeySetRequest = textReader('API key update request', ['label']);
/**
 * These names, quote_asset among them, are both what the page must send and what the result holds;
 * no spelling is converted.
 */
export const readClientServiceNodeAddRequest = textReader('node request', [
  'label',
  'apikey',
  'exchange',
  'platform',
  'quote_asset',
  'smode',
  'vmode',
  'tmode',
  'umode',
  'wmode',
  'lang',
  'tz',
]);

/**
 * Read by hand because textReader would demand the description. A blank one is left out of the
 * result altogether, so the request has no such key rather than an undefined one.
 */
export function readClientServiceStrategyAddRequest(value: unknown) {
  const context = 'strategy create request';
  const record = readRecordArgument(value, `Invalid ${context}.`);
  const label = readString(record.label, context);
  const platform = readString(record.platform, context);
  const descriptionMarkdown = readOptionalText(record.descriptionMarkdown);
  return descriptionMarkdown === undefined
    ? { label, platform }
    : { label, descriptionMarkdown, platform };
}

/** The two accepted legal documents of a registration: two different positive ids. */
export function readPositiveIntegerArray(value: unknown, context: string): number[] {
  if (!Array.isArray(value)) throw new Error(`Invalid ${context}.`);
  // Each entry is tested by itself before the pair is, so an entry that is no positive integer
  // throws from readPositiveInteger, perhaps with other words than the line below.
  const ids = value.map((item) => readPositiveInteger(item, context));
  // [7, 9] passes, while [7], [7, 9, 11] and [7, 7] are refused. The order of the two ids is kept.
  if (ids.length !== 2 || ids[0] === ids[1]) throw new Error(`Invalid ${context}.`);
  return ids;
}

export function readClientServiceAuthRegisterRequest(value: unknown) {
  const context = 'auth register request';
  const texts = readTextFields(
    value,
    context,
    ['name', 'username', 'email', 'password', 'captcha', 'language', 'country'],
    ['name', 'username', 'email', 'language', 'country'],
  );
  // This cast depends on coming after readTextFields, which has thrown for anything that is not a
  // record. Moved above it, a null argument would fail on the field access instead of with the
  // reader's message.
  const record = value as Fields;
  return {
    name: texts.name,
    username: texts.username,
    email: texts.email,
    password: texts.password,
    captcha: texts.captcha,
    language: texts.language,
    country: texts.country,
    acceptedAgreementIds: readPositiveIntegerArray(record.acceptedAgreementIds, context),
    adultConfirmed: readBoolean(record.adultConfirmed, context),
  };
}

type FieldKind = 'text' | 'finite' | 'integer' | 'boolean';

/**
 * The number kinds set no range: 'integer' accepts negatives and zero, and 'finite' also accepts
 * fractions. NaN and the infinities fail both, which matters because JSON would write them as
 * null.
 */
const fieldTests: Record<FieldKind, (value: unknown) => boolean> = {
  text: (value) => typeof value === 'string',
  finite: (value) => typeof value === 'number' && Number.isFinite(value),
  integer: (value) => typeof value === 'number' && Number.isInteger(value),
  boolean: (value) => typeof value === 'boolean',
};

/** A list of configuration items, each cut down to exactly its named fields, in order. */
function listReader(message: string, fields: readonly (readonly [string, FieldKind])[]) {
  // One bad item refuses the list as a whole, with the same message for the list, the item and the
  // field. An empty list passes and gives an empty list.
  return (value: unknown): Fields[] => {
    if (!Array.isArray(value)) throw new Error(message);
    return value.map((item: unknown) => {
      const record = readRecordArgument(item, message);
      const result: Fields = {};
      for (const [name, kind] of fields) {
        // A missing field is undefined and fails each of the tests, so there are no optional
        // fields in these lists.
        if (!fieldTests[kind](record[name])) throw new Error(message);
        result[name] = record[name];
      }
      return result;
    });
  };
}

/**
 * Both amounts are 'finite', so a limit of 1.5 and a budget of -2 get through, while a limit of
 * '1' is refused.
 */
export const readClientServiceBudgetRequests = listReader('Invalid node budget request.', [
  ['type', 'text'],
  ['mode', 'text'],
  ['asset', 'text'],
  ['limit', 'finite'],
  ['budget', 'finite'],
]);
/**
 * The lever must be a whole number: 1.5 refuses the whole portfolio list.
 */
export const readClientServicePortfolioRequests = listReader('Invalid node portfolio request.', [
  ['symbol', 'text'],
  ['status', 'text'],
  ['priority', 'integer'],
  ['long', 'boolean'],
  ['short', 'boolean'],
  ['lever', 'integer'],
]);
export const readClientServiceStrategyAssignmentRequests = listReader(
  'Invalid node strategy assignment request.',
  [
    ['action', 'text'],
    ['provider', 'text'],
    ['symbol', 'text'],
    ['code', 'text'],
    ['version', 'text'],
    ['latest', 'boolean'],
  ],
);
export const readClientServiceOverrideRequests = listReader('Invalid node override request.', [
  ['type', 'text'],
  ['status', 'text'],
  ['symbol', 'text'],
  ['override', 'text'],
]);

/**
 * The word is trimmed and lowered before it is looked up, so ' Restart ' gives 'restart'. The
 * lists must therefore be written in lower case, or their words could not be matched.
 */
function wordReader<Word extends string>(words: readonly Word[], message: string) {
  return (value: unknown): Word => {
    const word = typeof value === 'string' ? value.trim().toLowerCase() : '';
    // The list is widened to plain strings because includes on a list of literal words would not
    // accept an untested string; the cast on the return is justified by this check.
    if (!(words as readonly string[]).includes(word)) throw new Error(message);
    return word as Word;
  };
}

export const readClientNodeCommandKind = wordReader(
  ['start', 'stop', 'pause', 'restart'],
  'Invalid node command.',
);
export const readClientNodeSetupProgressStep = wordReader(
  ['general', 'budget', 'portfolio', 'strategy'],
  'Invalid node setup step.',
);
