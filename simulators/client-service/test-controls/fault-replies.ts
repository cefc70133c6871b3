import type { ServerResponse } from 'node:http';
import { failureEnvelope, successEnvelope } from '../envelope';
import type { FaultEffect } from './fault-rules';

const MALFORMED_BODIES = {
  'not-json': 'The Client Service failed on purpose; this reply is not JSON.',
  array: '[]',
  'missing-data': '{"success":true}',
};

function send(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  response.end(text);
}

/** Answers a request as a fault effect says; a delay is not an answer and is left to the caller. */
export function answerFault(
  effect: Exclude<FaultEffect, { kind: 'delay' }>,
  response: ServerResponse,
): void {
  switch (effect.kind) {
    case 'status':
      send(response, effect.status, JSON.stringify(failureEnvelope(effect.code, effect.message)));
      return;
    case 'false':
      send(response, 200, JSON.stringify(successEnvelope(false)));
      return;
    case 'malformed':
      send(response, 200, MALFORMED_BODIES[effect.form]);
      return;
    case 'close':
      // Closed without a status line, as a crashed service would leave it.
      response.socket?.destroy();
      return;
  }
}
