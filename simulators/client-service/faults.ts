/** Faults the double can be told to show, from its environment or the test-only control route. */
export interface FaultSwitches {
  /** The next request to a token route answers 401 once. */
  unauthorizedOnce: boolean;
  /** Every affected request answers this 5xx status. */
  failStatus: number | null;
  /** Every affected request waits this long before it is handled. */
  delayMs: number;
  /** Event streams are closed this long after they open. */
  dropStreamAfterMs: number | null;
  /** Health and information report this identity instead of the real one. */
  serviceName: string | null;
  /** Only requests whose path starts with this are affected; empty means all but control routes. */
  pathPrefix: string;
}

export const NO_FAULTS: FaultSwitches = {
  unauthorizedOnce: false,
  failStatus: null,
  delayMs: 0,
  dropStreamAfterMs: null,
  serviceName: null,
  pathPrefix: '',
};

export class FaultInputError extends Error {
  override name = 'FaultInputError';
}

function readWhole(value: unknown, name: string, min: number, max: number): number {
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw new FaultInputError(`${name} must be a whole number from ${min} to ${max}.`);
  }
  return number;
}

function isBlank(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
  );
}

/** Reads a fault record given as plain values; absent entries take the no-fault value. */
export function readFaultRecord(input: Record<string, unknown>): FaultSwitches {
  const unauthorizedOnce = input.unauthorizedOnce;
  return {
    unauthorizedOnce:
      unauthorizedOnce === true ||
      unauthorizedOnce === '1' ||
      (typeof unauthorizedOnce === 'string' && unauthorizedOnce.trim().toLowerCase() === 'true'),
    failStatus: isBlank(input.failStatus)
      ? null
      : readWhole(input.failStatus, 'failStatus', 500, 599),
    delayMs: isBlank(input.delayMs) ? 0 : readWhole(input.delayMs, 'delayMs', 0, 600000),
    dropStreamAfterMs: isBlank(input.dropStreamAfterMs)
      ? null
      : readWhole(input.dropStreamAfterMs, 'dropStreamAfterMs', 0, 3600000),
    serviceName: isBlank(input.serviceName) ? null : String(input.serviceName).trim(),
    pathPrefix: typeof input.pathPrefix === 'string' ? input.pathPrefix.trim() : '',
  };
}

export function readFaultSwitches(
  env: Readonly<Record<string, string | undefined>>,
): FaultSwitches {
  return readFaultRecord({
    unauthorizedOnce: env.QV_CS_SIM_FAULT_UNAUTHORIZED_ONCE,
    failStatus: env.QV_CS_SIM_FAULT_STATUS,
    delayMs: env.QV_CS_SIM_FAULT_DELAY_MS,
    dropStreamAfterMs: env.QV_CS_SIM_FAULT_DROP_STREAM_MS,
    serviceName: env.QV_CS_SIM_FAULT_SERVICE_NAME,
    pathPrefix: env.QV_CS_SIM_FAULT_PATH_PREFIX,
  });
}

/** The live fault state: replaced whole by the control route, one-shot faults consumed on use. */
export class FaultState {
  private current: FaultSwitches;

  constructor(initial: FaultSwitches) {
    this.current = { ...initial };
  }

  get switches(): FaultSwitches {
    return this.current;
  }

  replace(next: FaultSwitches): void {
    this.current = { ...next };
  }

  appliesTo(pathname: string): boolean {
    if (pathname.startsWith('/__sim/')) return false;
    return this.current.pathPrefix === '' || pathname.startsWith(this.current.pathPrefix);
  }

  /** True once after the switch was set, for a request that the switch covers. */
  consumeUnauthorizedOnce(pathname: string): boolean {
    if (!this.current.unauthorizedOnce || !this.appliesTo(pathname)) return false;
    this.current = { ...this.current, unauthorizedOnce: false };
    return true;
  }
}
