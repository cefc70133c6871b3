/** What a matching rule does to the request instead of (or before) its normal answer. */
export type FaultEffect =
  | { kind: 'status'; status: number; code: string; message: string }
  | { kind: 'false' }
  | { kind: 'malformed'; form: MalformedForm }
  | { kind: 'delay'; ms: number }
  | { kind: 'close' };

/**
 * One list serves both the type and the check at run time, so a form added here is accepted by
 * readEffect too.
 */
export const MALFORMED_FORMS = ['not-json', 'array', 'missing-data'] as const;
export type MalformedForm = (typeof MALFORMED_FORMS)[number];

/**
 * Used only for the text of the refusal; the switch in readEffect decides what is accepted, so a
 * new kind has to be added in both places.
 */
const EFFECT_KINDS = ['status', 'false', 'malformed', 'delay', 'close'];
const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
/**
 * Ten minutes, the longest delay a rule may ask for.
 */
const MAX_DELAY_MS = 600_000;

export interface FaultRule {
  id: number;
  /** Exactly one of the two is set. */
  path: string | null;
  pathPrefix: string | null;
  /**
   * Null matches every method; otherwise held in upper case, as readFaultRule leaves it.
   */
  method: string | null;
  /** Query parameters that must be present with these values (decoded). */
  query: Record<string, string>;
  effect: FaultEffect;
  /** How many times it applies before it lapses; null for always. */
  times: number | null;
  /**
   * Raised by take() and compared with `times` to tell when the rule has lapsed.
   */
  fired: number;
}

export interface FaultRequest {
  method: string;
  pathname: string;
  query: URLSearchParams;
}

/**
 * A class of its own lets the route tell a badly written rule, answered with 400, from other
 * errors.
 */
export class FaultRuleError extends Error {
  override name = 'FaultRuleError';
}

type Fields = Record<string, unknown>;

/**
 * The two extra checks are needed because typeof gives 'object' for null and for lists as well.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Absent and null both give null, so the caller decides whether the field is required. Other
 * values must be text and come back trimmed: ' get ' gives 'get'.
 */
function text(fields: Fields, name: string, where: string): string | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string' || value.trim() === '') {
    throw new FaultRuleError(`${where}: ${name} must be non-blank text.`);
  }
  return value.trim();
}

/**
 * Both bounds are allowed. Number.isInteger also turns away NaN, Infinity and fractions such as
 * 2.5.
 */
function whole(value: unknown, name: string, min: number, max: number, where: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultRuleError(`${where}: ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

function readEffect(value: unknown, where: string): FaultEffect {
  if (!isFields(value)) throw new FaultRuleError(`${where}: effect must be a JSON object.`);
  const kind = value.kind;
  switch (kind) {
    case 'status': {
      const status = whole(value.status, 'status', 200, 599, where);
      // Leaves 200 and 400 to 599: a 204 or a 302 passes the range check above but is refused
      // here.
      if (status > 200 && status < 400) {
        throw new FaultRuleError(`${where}: status must be 200 or from 400 to 599.`);
      }
      const code = text(value, 'code', where);
      const message = text(value, 'message', where);
      if (code === null || message === null) {
        throw new FaultRuleError(`${where}: a status effect needs a code and a message.`);
      }
      return { kind, status, code, message };
    }
    case 'false':
    case 'close':
      return { kind };
    case 'malformed': {
      const form = value.form;
      // The cast only satisfies the type of includes(); the check itself still runs on whatever
      // was posted.
      if (!MALFORMED_FORMS.includes(form as MalformedForm)) {
        throw new FaultRuleError(`${where}: form must be one of ${MALFORMED_FORMS.join(', ')}.`);
      }
      return { kind, form: form as MalformedForm };
    }
    case 'delay':
      return { kind, ms: whole(value.ms, 'ms', 0, MAX_DELAY_MS, where) };
    default:
      // An absent kind is shown as null, since JSON.stringify gives no text for undefined.
      throw new FaultRuleError(
        `${where}: unknown effect ${JSON.stringify(kind ?? null)}; use one of ${EFFECT_KINDS.join(', ')}.`,
      );
  }
}

/**
 * An absent query gives an empty record, which matches any request. Values must be text because
 * they are compared with decoded parameters: '5' is accepted, 5 is refused.
 */
function readQuery(value: unknown, where: string): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (!isFields(value)) throw new FaultRuleError(`${where}: query must be a JSON object.`);
  const query: Record<string, string> = {};
  for (const [name, wanted] of Object.entries(value)) {
    if (typeof wanted !== 'string') {
      throw new FaultRuleError(`${where}: the query value of ${name} must be text.`);
    }
    query[name] = wanted;
  }
  return query;
}

function readPath(value: string | null, name: string, where: string): string | null {
  if (value === null) return null;
  if (!value.startsWith('/')) throw new FaultRuleError(`${where}: ${name} must start with "/".`);
  // take() skips these routes, so a rule naming one could never fire. The prefix "/" is still
  // accepted.
  if (value.startsWith('/__sim/')) {
    throw new FaultRuleError(`${where}: ${name} may not name the test-only routes.`);
  }
  return value;
}

/** Reads one rule as posted; every refusal names the rule and the field. */
export function readFaultRule(value: unknown, where: string): Omit<FaultRule, 'id' | 'fired'> {
  if (!isFields(value)) throw new FaultRuleError(`${where} must be a JSON object.`);
  const path = readPath(text(value, 'path', where), 'path', where);
  const pathPrefix = readPath(text(value, 'pathPrefix', where), 'pathPrefix', where);
  // The two tests are equal when both fields are missing and when both are given, so one
  // comparison refuses either case.
  if ((path === null) === (pathPrefix === null)) {
    throw new FaultRuleError(`${where}: give either path or pathPrefix.`);
  }
  const method = text(value, 'method', where)?.toUpperCase() ?? null;
  if (method !== null && !METHODS.includes(method)) {
    throw new FaultRuleError(`${where}: method must be one of ${METHODS.join(', ')}.`);
  }
  return {
    path,
    pathPrefix,
    method,
    query: readQuery(value.query, where),
    effect: readEffect(value.effect, where),
    times:
      value.times === undefined || value.times === null
        ? null
        : whole(value.times, 'times', 1, 1_000_000, where),
  };
}

/**
 * Every condition that is set must hold; one that is null is skipped.
 */
function matches(rule: FaultRule, request: FaultRequest): boolean {
  if (rule.method !== null && rule.method !== request.method) return false;
  if (rule.path !== null && rule.path !== request.pathname) return false;
  if (rule.pathPrefix !== null && !request.pathname.startsWith(rule.pathPrefix)) return false;
  // One of several values is enough: ?a=1&a=2 matches a rule wanting a = '2'. Parameters the rule
  // does not name are ignored.
  return Object.entries(rule.query).every(([name, wanted]) =>
    request.query.getAll(name).includes(wanted),
  );
}

/**
 * With `times` 2 a rule is live while `fired` is 0 or 1 and lapses at 2; null never lapses.
 */
const lapsed = (rule: FaultRule) => rule.times !== null && rule.fired >= rule.times;

/** The rules in the order they were added; the first live rule that matches a request fires. */
export class FaultRules {
  private rules: FaultRule[] = [];
  private nextId = 1;
  // The delays under way: a clear ends them, so a test lets a held request go when it is ready.
  private readonly waiting = new Set<() => void>();

  /** Adds rules after the present ones; a list with one bad rule adds none. */
  add(input: unknown): FaultRule[] {
    if (!Array.isArray(input)) throw new FaultRuleError('The fault rules must be a JSON list.');
    // The whole list is read before anything is stored, so a refusal leaves the present rules
    // untouched. Rules are counted from 1 in messages.
    const read = input.map((value, index) => readFaultRule(value, `Rule ${index + 1}`));
    for (const rule of read) this.rules.push({ ...rule, id: this.nextId++, fired: 0 });
    return this.list();
  }

  /**
   * Each rule is copied, so changing `fired` on an answer does not touch the stored rule. Lapsed
   * rules stay listed with 0 remaining.
   */
  list(): (FaultRule & { remaining: number | null })[] {
    return this.rules.map((rule) => ({
      ...rule,
      remaining: rule.times === null ? null : Math.max(0, rule.times - rule.fired),
    }));
  }

  clear(): void {
    // `nextId` is not set back, so an ID is not used again after a clear.
    this.rules = [];
    for (const release of [...this.waiting]) release();
  }

  /** A delay effect's wait: `ms`, or until the rules are cleared. */
  async delay(ms: number, sleep: (ms: number) => Promise<void>): Promise<void> {
    let release = () => {};
    // The promise runs its function at once, so `release` is already the real resolver when it is
    // added to the set.
    const cleared = new Promise<void>((resolve) => (release = resolve));
    this.waiting.add(release);
    try {
      await Promise.race([sleep(ms), cleared]);
    } finally {
      this.waiting.delete(release);
    }
  }

  /** The effect of the first live rule matching the request, counted as fired; else null. */
  take(request: FaultRequest): FaultEffect | null {
    // Keeps the control routes reachable under a rule for "/", so the rules can still be listed
    // and cleared.
    if (request.pathname.startsWith('/__sim/')) return null;
    // Lapsed rules are passed over, so with two matching rules of `times` 1 the first request gets
    // the first effect and the second request the second.
    const rule = this.rules.find((candidate) => !lapsed(candidate) && matches(candidate, request));
    if (!rule) return null;
    rule.fired += 1;
    return rule.effect;
  }
}
