import type { ServerResponse } from 'node:http';

/** Opens a response as a server-sent-event stream. */
export function openEventResponse(response: ServerResponse): void {
  response.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
}

/** One frame: an optional id line, then the event as one JSON data line. */
export function formatFrame(event: Record<string, unknown>, id?: number): string {
  const idLine = id === undefined ? '' : `id: ${id}\n`;
  return `${idLine}data: ${JSON.stringify(event)}\n\n`;
}

/** A success reply without any body, as a service that lost its stream source sends. */
export function answerEmpty(response: ServerResponse): void {
  response.writeHead(200, { 'Content-Length': '0', 'Cache-Control': 'no-cache' });
  response.end();
}
