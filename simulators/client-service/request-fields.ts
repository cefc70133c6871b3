import { ServiceError } from './envelope';

/** Reads the fields of a JSON request body; refusals are 400 envelopes naming the field. */
export class RequestFields {
  private readonly record: Record<string, unknown>;

  constructor(body: unknown) {
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new ServiceError(400, 'invalid_request', 'The request body must be a JSON object.');
    }
    this.record = body as Record<string, unknown>;
  }

  /** A text field, trimmed; absent gives the empty text, any other kind is refused. */
  text(name: string): string {
    return this.rawText(name).trim();
  }

  /** A text field exactly as sent (passwords). */
  rawText(name: string): string {
    const value = this.record[name];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') {
      throw new ServiceError(400, 'invalid_request', `The field ${name} must be text.`);
    }
    return value;
  }

  requiredText(name: string): string {
    const value = this.text(name);
    if (value === '')
      throw new ServiceError(400, 'invalid_request', `The field ${name} is required.`);
    return value;
  }

  value(name: string): unknown {
    return this.record[name];
  }
}
