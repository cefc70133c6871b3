// The size argument of the benchmarks that generate their own data.

export interface MegabytesRule {
  /** The size when none is given. */
  fallback: number;
  /** Smaller sizes are raised to this, so the run still measures what it is for. */
  minimum: number;
}

/** Reads the first script argument as a whole number of megabytes. */
export function readMegabytesArgument(args: readonly string[], rule: MegabytesRule): number {
  const given = args[0];
  if (given === undefined || given.trim() === '') return Math.max(rule.minimum, rule.fallback);
  const megabytes = Number(given);
  if (!Number.isInteger(megabytes) || megabytes <= 0) {
    throw new Error(`The size must be a whole number of megabytes above zero, not "${given}".`);
  }
  return Math.max(rule.minimum, megabytes);
}
