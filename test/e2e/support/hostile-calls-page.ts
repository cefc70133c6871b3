// Bundled into a page of its own: calls bridge members with hostile arguments built in the
// page (cycles, dates, functions and symbols cannot come from the test as JSON), and tells
// how each call settled.

export type HostileOutcome =
  | { readonly kind: 'envelope'; readonly success: boolean; readonly code?: string }
  | { readonly kind: 'value' }
  | { readonly kind: 'rejected'; readonly message: string }
  | { readonly kind: 'hung' };

export interface HostileCallResult {
  readonly value: string;
  readonly position: number;
  readonly outcome: HostileOutcome;
}

/** Marks every text a hostile argument carries, so the request log can be searched for it. */
export const HOSTILE_MARK = 'QVFUZZ';

function nested(levels: number): unknown {
  let value: unknown = HOSTILE_MARK;
  for (let level = 0; level < levels; level += 1) value = level % 2 ? { value } : [value];
  return value;
}

class Instance {
  readonly label = HOSTILE_MARK;
  readonly email = HOSTILE_MARK;
}

const megabytes = (count: number) => HOSTILE_MARK + 'x'.repeat(Math.round(count * 1024 * 1024));

/** Values the page must refuse before anything crosses to the shell. */
const refusedValues: Record<string, () => unknown> = {
  'nesting of 2,500 levels': () => nested(2500),
  'a record that holds itself': () => {
    const record: Record<string, unknown> = { label: HOSTILE_MARK };
    record.self = { back: record };
    return record;
  },
  'a list that holds itself': () => {
    const list: unknown[] = [HOSTILE_MARK];
    list.push(list);
    return list;
  },
  'a text of 5 MB': () => megabytes(5),
  'a date': () => new Date(0),
  'a map': () => new Map([['label', HOSTILE_MARK]]),
  'a set': () => new Set([HOSTILE_MARK]),
  'a typed array': () => new Uint8Array(16),
  'a class instance': () => new Instance(),
  'a record holding a date': () => ({ label: HOSTILE_MARK, createdAt: new Date(0) }),
  'a function': () => () => HOSTILE_MARK,
  'a symbol': () => Symbol(HOSTILE_MARK),
  'a big integer': () => 10n,
};

/** Values that may cross: the shell's readers and bounds must answer them. */
const crossingValues: Record<string, () => unknown> = {
  zero: () => 0,
  'minus one': () => -1,
  'a fraction': () => 1.5,
  'not a number': () => NaN,
  infinity: () => Infinity,
  'the largest number': () => Number.MAX_VALUE,
  true: () => true,
  'empty text': () => '',
  blank: () => '   ',
  null: () => null,
  'an empty list': () => [],
  'an empty record': () => ({}),
  'a dot segment': () => '.',
  'two dot segments': () => '..',
  'a climb': () => `../../${HOSTILE_MARK}`,
  'an encoded climb': () => `%2e%2e/${HOSTILE_MARK}`,
  'a slash inside': () => `a/../${HOSTILE_MARK}`,
  'a query inside': () => `${HOSTILE_MARK}?x=1#y`,
  'a NUL': () => `${HOSTILE_MARK}\u0000B`,
  'a text of 1 MB': () => megabytes(1),
  'a record of 1.5 MB': () => {
    const big = megabytes(1.5);
    return { label: big, script: big, email: big, code: big, message: big, content: big };
  },
  'a record with every field hostile': () => ({
    email: `${HOSTILE_MARK}\u0000`,
    password: ['..'],
    label: { nested: nested(40) },
    code: '..',
    platform: -1,
    page: NaN,
    take: 1e9,
    skip: -5,
  }),
  'a nesting of 60 levels': () => nested(60),
};

export const hostileValueNames = {
  refused: Object.keys(refusedValues),
  crossing: Object.keys(crossingValues),
};

type Member = (...args: unknown[]) => Promise<unknown>;

function settle(call: () => Promise<unknown>, timeoutMs: number): Promise<HostileOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hung = new Promise<HostileOutcome>((resolve) => {
    timer = setTimeout(() => resolve({ kind: 'hung' }), timeoutMs);
  });
  const answered = Promise.resolve()
    .then(call)
    .then(
      (answer): HostileOutcome => {
        if (answer && typeof answer === 'object' && 'success' in answer) {
          const envelope = answer as { success: unknown; error?: { code?: unknown } };
          const code = envelope.error?.code;
          return {
            kind: 'envelope',
            success: envelope.success === true,
            ...(typeof code === 'string' ? { code } : {}),
          };
        }
        return { kind: 'value' };
      },
      (error: unknown): HostileOutcome => ({
        kind: 'rejected',
        message: error instanceof Error ? error.message : String(error),
      }),
    );
  return Promise.race([answered, hung]).finally(() => clearTimeout(timer));
}

/**
 * Calls one member with each named value at each position up to `positions` (the positions
 * before it hold a harmless code), all at once, and answers how each settled.
 */
async function runHostileCalls(
  group: string,
  member: string,
  names: readonly string[],
  positions: number,
  timeoutMs: number,
): Promise<HostileCallResult[]> {
  const api = (globalThis as unknown as { api: Record<string, Record<string, Member>> }).api;
  const target = api[group]?.[member];
  if (typeof target !== 'function') throw new Error(`api.${group}.${member} is missing.`);
  const calls: Promise<HostileCallResult>[] = [];
  for (const value of names) {
    const make = refusedValues[value] ?? crossingValues[value];
    if (!make) throw new Error(`No hostile value is named "${value}".`);
    for (let position = 0; position < positions; position += 1) {
      const args = [...Array<string>(position).fill(`${HOSTILE_MARK}-CODE`), make()];
      calls.push(
        settle(() => target(...args), timeoutMs).then((outcome) => ({ value, position, outcome })),
      );
    }
  }
  return Promise.all(calls);
}

Object.assign(globalThis, { runHostileCalls });
