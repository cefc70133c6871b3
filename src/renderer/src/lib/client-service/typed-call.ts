import { ClientServiceRequestError } from './client-service-request-error';
import { isListOf } from './record-type-tests';
import {
  invokeClientServiceBridge,
  type ClientServiceApiGroup,
  type ClientServiceApiOperation,
} from './invoke-client-service-bridge';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';

/** What one typed call needs: its operation, its two message keys and its check. */
export interface TypedCall<T> {
  readonly operation: ClientServiceApiOperation;
  readonly unavailableKey: string;
  readonly invalidKey: string;
  /** A guard hands the data on unchanged; a normalizer gives a new record or nothing. */
  readonly read: (data: unknown) => T | undefined;
}

/** A call whose two keys are spelled from their subjects. */
export function describeCall<T>(
  operation: ClientServiceApiOperation,
  unavailableSubject: string,
  invalidSubject: string,
  read: (data: unknown) => T | undefined,
): TypedCall<T> {
  return {
    operation,
    unavailableKey: bridgeUnavailableKey(unavailableSubject),
    invalidKey: invalidResponseKey(invalidSubject),
    read,
  };
}

export function guardedBy<T>(
  guard: (value: unknown) => value is T,
): (data: unknown) => T | undefined {
  return (data) => (guard(data) ? data : undefined);
}

/** A list reply: every element must pass the guard, the empty list included. */
export function listedBy<T>(
  guard: (value: unknown) => value is T,
): (data: unknown) => T[] | undefined {
  return (data) => (isListOf(data, guard) ? data : undefined);
}

export const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
export const isText = (value: unknown): value is string => typeof value === 'string';

// The check runs outside the invocation, so its failure is never turned into a bridge failure.
export async function runTypedCall<T>(
  call: TypedCall<T>,
  bridge: ClientServiceApiGroup | undefined,
  args: readonly unknown[],
): Promise<T> {
  const data = await invokeClientServiceBridge(
    bridge,
    call.operation,
    call.unavailableKey,
    ...args,
  );
  const read = call.read(data);
  if (read === undefined) throw new ClientServiceRequestError(call.invalidKey);
  return read;
}
