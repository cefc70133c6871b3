// Credentials are taken out of activity text before it leaves the app through a copy.
// Every pass scans the text once: heads are found by bounded patterns and values are read
// by hand, so no input can make a pass go back over the text again and again.

export const REDACTED_ACTIVITY_VALUE = '[redacted]';

const TWO_WORD_KEYS = [
  ['api', 'key'],
  ['api', 'secret'],
  ['private', 'key'],
] as const;
const JOINERS = ['-', '_', ' ', ''] as const;
const ONE_WORD_KEYS = ['secret', 'token', 'password', 'passphrase', 'credential', 'signature'];

/** Keys whose value is taken out of running text when they stand as a whole word. */
export const sensitiveActivityAssignmentKeys: readonly string[] = [
  ...TWO_WORD_KEYS.flatMap(([first, second]) => JOINERS.map((join) => first + join + second)),
  ...ONE_WORD_KEYS,
];

const NOT_AFTER_WORD = '(?<![A-Za-z0-9_])';
const NOT_BEFORE_WORD = '(?![A-Za-z0-9_])';
// A key may close a quoted name ("password": ...) before its separator.
const SEPARATOR = `["']?\\s*[:=]\\s*`;

/** "Authorization" and its separator; the value after it is read by hand. */
export const SensitiveActivityAuthorizationAssignmentPattern = new RegExp(
  `${NOT_AFTER_WORD}authorization${NOT_BEFORE_WORD}${SEPARATOR}`,
  'gi',
);

export const SensitiveActivityBearerPattern = new RegExp(
  `${NOT_AFTER_WORD}bearer\\s+([^\\s,;]+)`,
  'gi',
);

/** One of the credential keys and its separator; the value after it is read by hand. */
export const SensitiveActivityAssignmentPattern = new RegExp(
  `${NOT_AFTER_WORD}(?:${sensitiveActivityAssignmentKeys.join('|')})${NOT_BEFORE_WORD}${SEPARATOR}`,
  'gi',
);

const VALUE_RUN = /[^\s,;]+/y;
// A scheme word (Bearer, Basic, Token or any other) and the credential after it.
const SCHEME_AND_VALUE = /[A-Za-z][A-Za-z0-9._~+-]*\s+[^\s,;]+/y;
const SENSITIVE_FIELD_KEY =
  /api[-_ ]?key|private[-_ ]?key|secret|passphrase|password|token|authorization|bearer|signature|credential/i;

function stickyEnd(pattern: RegExp, text: string, at: number): number {
  pattern.lastIndex = at;
  return pattern.test(text) ? pattern.lastIndex : -1;
}

/**
 * The closing quote of a quoted value, skipping escaped ones, or -1. A search that finds none
 * is the last of its quote: every later value opening with that quote would have closed it.
 */
function findClosingQuote(text: string, quote: string, from: number): number {
  for (let index = from; index < text.length; index += 1) {
    const char = text[index];
    if (char === '\\') index += 1;
    else if (char === quote) return index;
  }
  return -1;
}

/** Where the value that starts at `at` ends: a quoted text, a scheme and credential, or a run. */
function findValueEnd(text: string, at: number, withScheme: boolean): number {
  const first = text[at];
  if (first === '"' || first === "'") {
    const closing = findClosingQuote(text, first, at + 1);
    if (closing !== -1) return closing + 1;
  }
  if (withScheme) {
    const end = stickyEnd(SCHEME_AND_VALUE, text, at);
    if (end !== -1) return end;
  }
  return stickyEnd(VALUE_RUN, text, at);
}

/** Keeps each match's head up to its first separator and writes the rest as `replace` says. */
function redactAssignments(
  text: string,
  head: RegExp,
  withScheme: boolean,
  replace: (rest: string) => string,
): string {
  let result = '';
  let copiedUpTo = 0;
  head.lastIndex = 0;
  for (let match = head.exec(text); match !== null; match = head.exec(text)) {
    const valueStart = match.index + match[0].length;
    const valueEnd = findValueEnd(text, valueStart, withScheme);
    if (valueEnd <= valueStart) {
      head.lastIndex = match.index + 1;
      continue;
    }
    const cut = match.index + match[0].search(/[:=]/) + 1;
    result += text.slice(copiedUpTo, cut) + replace(text.slice(cut, valueEnd));
    copiedUpTo = valueEnd;
    head.lastIndex = valueEnd;
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

export function redactActivityText(text: string): string {
  if (text === '') return text;
  const authorized = redactAssignments(
    text,
    SensitiveActivityAuthorizationAssignmentPattern,
    true,
    (rest) =>
      /bearer/i.test(rest) ? ` Bearer ${REDACTED_ACTIVITY_VALUE}` : ` ${REDACTED_ACTIVITY_VALUE}`,
  );
  // A value the first pass already took out stays as it is, with whatever follows it.
  const withoutBearers = authorized.replace(
    SensitiveActivityBearerPattern,
    (match, value: string) =>
      value.startsWith(REDACTED_ACTIVITY_VALUE) ? match : `Bearer ${REDACTED_ACTIVITY_VALUE}`,
  );
  return redactAssignments(
    withoutBearers,
    SensitiveActivityAssignmentPattern,
    false,
    () => ` ${REDACTED_ACTIVITY_VALUE}`,
  );
}

/** A key that names a credential anywhere in it, with no word bounds: access_token, credentials. */
export function isSensitiveActivityFieldKey(key: string): boolean {
  return SENSITIVE_FIELD_KEY.test(key);
}

export function redactActivityMap(map: Readonly<Record<string, string>>): Record<string, string> {
  const redacted = Object.create(null) as Record<string, string>;
  for (const [key, value] of Object.entries(map)) {
    redacted[key] = isSensitiveActivityFieldKey(key)
      ? REDACTED_ACTIVITY_VALUE
      : redactActivityText(value);
  }
  return redacted;
}
