// External discovery: the first Client Service, by port order, that answers the probe on the
// configured loopback port range.
import type { ClientServiceConnection } from '../../../../bridge';
import {
  CLIENT_SERVICE_IDENTITY,
  probeClientServiceBaseUrl,
  type ProbeDeps,
} from './client-service-probe';
import { LOCAL_API_HOST, LOCAL_API_PROTOCOL } from './loopback';
import type { PortConnect } from './port-connect';

export const DEFAULT_PORT_RANGE_MAX = 5099;
/** A closed or silent port is passed over after this long, not after the probe time-out. */
export const PORT_CONNECT_TIMEOUT_MS = 500;
export const PORT_SCAN_CONCURRENCY = 10;

export interface PortRange {
  min: number;
  max: number;
}

/**
 * A range whose max lies below its min keeps the min and is stretched to the default end, or to
 * the min alone when that is higher: 5077 to 0 becomes 5077 to 5099, and 6000 to 0 becomes just
 * 6000.
 */
export function resolveClientServicePortRange(configured: PortRange): PortRange {
  if (configured.max >= configured.min) return configured;
  return {
    min: configured.min,
    max: DEFAULT_PORT_RANGE_MAX >= configured.min ? DEFAULT_PORT_RANGE_MAX : configured.min,
  };
}

export interface ExternalDiscoveryDeps extends ProbeDeps {
  readPortRange: () => PortRange;
  connect: PortConnect;
}

/**
 * Holds a connection or a reason; both are absent when the probe gives no connection and never
 * calls onFailure.
 */
type PortOutcome = { connection?: ClientServiceConnection; reason?: string };

async function probePort(port: number, deps: ExternalDiscoveryDeps): Promise<PortOutcome> {
  const baseUrl = `${LOCAL_API_PROTOCOL}://${LOCAL_API_HOST}:${port}`;
  try {
    // A plain connect comes first, so a port that refuses or stays silent settles here, within its
    // own short limit, and is never probed.
    await deps.connect(LOCAL_API_HOST, port, PORT_CONNECT_TIMEOUT_MS);
  } catch (error) {
    return { reason: `${baseUrl}: ${(error as Error).message || 'Connection failed.'}` };
  }
  let reason: string | undefined;
  const connection = await probeClientServiceBaseUrl(
    baseUrl,
    port,
    {
      expectedIdentity: CLIENT_SERVICE_IDENTITY,
      requireLoopback: true,
      onFailure: (text) => (reason = `${baseUrl}: ${text}`),
    },
    deps,
  );
  return connection ? { connection } : { reason };
}

/**
 * Probes several ports at once but answers as a scan in ascending order would: the lowest
 * port that answers wins, once every port below it has settled.
 */
export async function discoverExternalClientService(
  deps: ExternalDiscoveryDeps,
): Promise<ClientServiceConnection> {
  const { min, max } = resolveClientServicePortRange(deps.readPortRange());
  const ports = Array.from({ length: max - min + 1 }, (_, index) => min + index);
  // Slots match ports by index, and an empty slot means that port has not settled yet; winner
  // depends on this.
  const outcomes: (PortOutcome | undefined)[] = new Array(ports.length);
  let next = 0;
  let found = -1;

  const winner = (): number | undefined => {
    for (let index = 0; index < ports.length; index += 1) {
      const outcome = outcomes[index];
      // An unsettled port blocks those above it: if index 2 has a connection while index 0 is
      // still pending, there is no winner yet.
      if (!outcome) return undefined;
      if (outcome.connection) return index;
    }
    return undefined;
  };

  await new Promise<void>((resolve) => {
    let running = 0;
    const pump = () => {
      const done = winner();
      if (done !== undefined) {
        found = done;
        // Probes still running are not cancelled; when they settle, pump comes back here, and
        // resolving again does nothing.
        resolve();
        return;
      }
      if (next >= ports.length && running === 0) {
        resolve();
        return;
      }
      while (running < PORT_SCAN_CONCURRENCY && next < ports.length) {
        // The index is fixed and next moved on before the call, so no port starts twice and the
        // result lands in its own slot.
        const index = next;
        next += 1;
        running += 1;
        void probePort(ports[index]!, deps).then((outcome) => {
          outcomes[index] = outcome;
          running -= 1;
          pump();
        });
      }
    };
    pump();
  });

  const connection = found >= 0 ? outcomes[found]?.connection : undefined;
  if (connection) return connection;
  // Last by port order, not by time: the reason of the highest port that gave one.
  const lastReason = outcomes.reduce<string | undefined>(
    (last, outcome) => outcome?.reason ?? last,
    undefined,
  );
  throw new Error(
    `Quorvane Service was not found on ${LOCAL_API_HOST}:${min}-${max}.` +
      (lastReason ? ` Last probe failure: ${lastReason}` : ''),
  );
}
