/*
 * Tests the search for a running Client Service across a port range, first with simulated ports
 * and then over real sockets. The `deps` helper simulates services with a delay and a name and
 * notes each connection attempt, which lets the tests check the choice of port and the parallel
 * probing. The socket tests narrow the range to one port and check how low-level network failures
 * are worded.
 */
import { describe, expect, it } from 'vitest';
import { defaultTimers } from '../process/timers';
import { jsonReply } from '../test-support/http-replies';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendOverNodeHttp } from '../../../bridge/core/loopback-http';
import { closedPort } from '../../../../platform/updater/test-support/feed-server';
import { connectToPort } from './port-connect';
import {
  discoverExternalClientService,
  resolveClientServicePortRange,
  type ExternalDiscoveryDeps,
} from './external-discovery';

describe('resolveClientServicePortRange', () => {
  // A maximum below the minimum is replaced by 5099, so 5060 to 5055 becomes 5060 to 5099. With a
  // minimum of 6000 that would still be below it, so the range shrinks to the single port 6000.
  it.each([
    [
      { min: 5050, max: 5099 },
      { min: 5050, max: 5099 },
    ],
    [
      { min: 5060, max: 5055 },
      { min: 5060, max: 5099 },
    ],
    [
      { min: 6000, max: 5999 },
      { min: 6000, max: 6000 },
    ],
  ])('%j becomes %j', (configured, expected) => {
    expect(resolveClientServicePortRange(configured)).toEqual(expected);
  });
});

/** Ports that accept connections, each answering after its delay with its identity. */
function deps(
  services: Record<number, { delayMs: number; name: string }>,
  range = { min: 5050, max: 5059 },
): ExternalDiscoveryDeps & { connects: number[] } {
  const connects: number[] = [];
  return {
    connects,
    timers: defaultTimers,
    probeTimeoutMs: () => 5000,
    readPortRange: () => range,
    // The attempt is noted before the refusal, so `connects` lists closed ports too.
    connect: async (_host, port) => {
      connects.push(port);
      if (!services[port]) {
        throw new Error(
          'Connecting to the Client Service failed: the server refused the connection.',
        );
      }
    },
    send: async (address) => {
      const url = new URL(address);
      // Relies on `connect` having refused ports that have no entry; sending to one of those would
      // fail on the missing service.
      const service = services[Number(url.port)]!;
      await new Promise((resolve) => setTimeout(resolve, service.delayMs));
      // One body serves the health and the information request alike. It names no address, so the
      // connection keeps the probed one.
      return jsonReply({ status: 'Healthy', serviceName: service.name, processId: 10 });
    },
  };
}

describe('discoverExternalClientService', () => {
  it('picks the lowest answering port even when a higher one answers first', async () => {
    // 5057 answers long before 5053, so a search that took the first answer would return the wrong
    // port.
    const table = deps({
      5053: { delayMs: 120, name: 'Quorvane.Client.Service' },
      5057: { delayMs: 1, name: 'Quorvane.Client.Service' },
    });
    const started = Date.now();
    await expect(discoverExternalClientService(table)).resolves.toMatchObject({
      baseUrl: 'http://127.0.0.1:5053',
      port: 5053,
    });
    // The ports were probed side by side, not one after another.
    expect(Date.now() - started).toBeLessThan(1000);
    // The order of attempts is left open. 5057 is listed to show that ports above the winner were
    // tried as well.
    expect(table.connects).toEqual(expect.arrayContaining([5050, 5051, 5052, 5053, 5057]));
  });

  it('names the range and the last failure, in port order, when nothing qualifies', async () => {
    // 5052 accepts the connection and fails later on its identity, while 5053 is refused at once.
    // The message must still name 5053, because "last" goes by port number and not by time.
    const table = deps({ 5052: { delayMs: 30, name: 'Other.Service' } }, { min: 5050, max: 5053 });
    await expect(discoverExternalClientService(table)).rejects.toThrow(
      'Quorvane Service was not found on 127.0.0.1:5050-5053. Last probe failure: http://127.0.0.1:5053: Connecting to the Client Service failed: the server refused the connection.',
    );
  });
});

describe('discovery over real sockets', () => {
  // Minimum and maximum are the same port, so no other program's port can affect the result.
  const realDeps = (port: number): ExternalDiscoveryDeps => ({
    timers: defaultTimers,
    probeTimeoutMs: () => 2000,
    readPortRange: () => ({ min: port, max: port }),
    connect: connectToPort,
    send: sendOverNodeHttp,
  });

  async function listening(server: Server): Promise<number> {
    // Port 0 lets the operating system pick a free port, which is then read from the server's
    // address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return (server.address() as AddressInfo).port;
  }

  it.each<[string, () => Promise<{ port: number; close: () => void }>, string]>([
    [
      'a closed port',
      async () => ({ port: await closedPort(), close: () => {} }),
      'Connecting to the Client Service failed: the server refused the connection.',
    ],
    [
      'a server that resets the connection',
      async () => {
        // Resets the socket before any header is sent, so the request itself fails.
        const server = createServer((request) => request.socket.resetAndDestroy());
        return { port: await listening(server), close: () => server.close() };
      },
      'Client Service probe failed: the server closed the connection.',
    ],
    [
      'a server that resets partway through its answer',
      async () => {
        const server = createServer((request, response) => {
          // The header promises 4096 bytes but only the 10 of `{"status":` are written, and the
          // reset follows once they are handed over. The failure therefore strikes while the body
          // is being read, a different path from the case above.
          response.writeHead(200, { 'content-length': 4096 });
          response.write('{"status":', () => request.socket.resetAndDestroy());
        });
        return { port: await listening(server), close: () => server.close() };
      },
      'Client Service probe failed: the server closed the connection.',
    ],
  ])('says %s in words', async (_case, arrange, reason) => {
    const { port, close } = await arrange();
    try {
      // `toThrow` with a string looks for that text within the message. The range reads as the
      // same port twice because it holds just one.
      await expect(discoverExternalClientService(realDeps(port))).rejects.toThrow(
        `Quorvane Service was not found on 127.0.0.1:${port}-${port}. Last probe failure: http://127.0.0.1:${port}: ${reason}`,
      );
    } finally {
      // In `finally`, so a failed expectation does not leave the server listening.
      close();
    }
  });
});
