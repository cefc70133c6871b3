// The Headquarters reply envelope: success with data, or failure with a code and a sentence.
import type { RouteReply } from './route-table';

export function ok(data: unknown, status = 200): RouteReply {
  return { status, json: { success: true, data } };
}

export function fail(status: number, code: string, message: string): RouteReply {
  return { status, json: { success: false, error: { code, message } } };
}

/** A refusal that a route raises deep inside its logic; the server turns it into `fail`. */
export class HeadquartersRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HeadquartersRefusal';
  }
}

export function readRecord(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HeadquartersRefusal(
      400,
      'invalid_request',
      'The request body must be a JSON object.',
    );
  }
  return body as Record<string, unknown>;
}

/** A required text member, trimmed; refuses a missing or blank one. */
export function requiredText(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new HeadquartersRefusal(400, 'invalid_request', `The field ${name} is required.`);
  }
  return value.trim();
}
