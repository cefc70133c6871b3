/** A refusal that leaves a route as a failure envelope with this HTTP status. */
export class ServiceError extends Error {
  override name = 'ServiceError';

  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export interface SuccessEnvelope {
  success: true;
  data: unknown;
}

export interface FailureEnvelope {
  success: false;
  error: { code: string; message: string };
}

export function successEnvelope(data: unknown): SuccessEnvelope {
  return { success: true, data: data === undefined ? null : data };
}

export function failureEnvelope(code: string, message: string): FailureEnvelope {
  return { success: false, error: { code, message } };
}

/**
 * The server routes' callers read their fields at the top level of the reply, while API
 * clients read the envelope; these replies carry both.
 */
export function flatSuccessEnvelope(record: Record<string, unknown>): Record<string, unknown> {
  return { ...record, success: true, data: record };
}
