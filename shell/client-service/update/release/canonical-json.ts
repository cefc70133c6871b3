// The one canonical JSON text: signature payloads and the activation plan comparison both
// depend on every writer producing exactly these bytes.

const UNSUPPORTED_VALUE = 'Release signature payload contains an unsupported value.';

// Root collation order, punctuation significant; code-unit order only breaks exact ties.
const memberCollator = new Intl.Collator('und', {
  usage: 'sort',
  sensitivity: 'variant',
  ignorePunctuation: false,
  numeric: false,
});

export function compareMemberNames(left: string, right: string): number {
  const byCollation = memberCollator.compare(left, right);
  if (byCollation !== 0) return byCollation;
  return left < right ? -1 : left > right ? 1 : 0;
}

const SHORT_ESCAPES: Record<number, string> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

function writeString(text: string): string {
  let out = '"';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short !== undefined) {
      out += short;
    } else if (code < 0x20) {
      out += hex4(code);
    } else if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i += 1;
      } else {
        out += hex4(code);
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += hex4(code);
    } else {
      out += text[i]!;
    }
  }
  return out + '"';
}

function writeNumber(value: number): string {
  if (!Number.isFinite(value)) throw new Error(UNSUPPORTED_VALUE);
  if (Object.is(value, -0)) return '0';
  // The ECMAScript number-to-text rule is the shortest round-trip form with the
  // exponent thresholds at 1e21 and 1e-6, which is what the canonical form asks for.
  return String(value);
}

/** Canonical JSON text of a parsed JSON value. */
export function canonicalJson(value: unknown): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'string':
      return writeString(value);
    case 'number':
      return writeNumber(value);
    case 'object':
      break;
    default:
      throw new Error(UNSUPPORTED_VALUE);
  }
  if (Array.isArray(value)) {
    return '[' + value.map((element) => canonicalJson(element)).join(',') + ']';
  }
  const prototype = Object.getPrototypeOf(value) as unknown;
  if (prototype !== Object.prototype && prototype !== null) throw new Error(UNSUPPORTED_VALUE);
  const record = value as Record<string, unknown>;
  const names = Object.keys(record).sort(compareMemberNames);
  return (
    '{' + names.map((name) => writeString(name) + ':' + canonicalJson(record[name])).join(',') + '}'
  );
}
