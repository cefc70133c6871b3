/*
 * Finds a named operation on a bridge group, calls it and reads the reply. An absent operation
 * throws a ClientServiceRequestError before anything is called; an error from the call or from
 * reading its reply goes through normalizeClientServiceBridgeError first. The API and newsletter
 * entry points differ in where their group comes from and in the error they raise when the
 * operation is absent, then share callAndRead.
 */
import type { PageBridge } from '../page-bridge';
import { getPageBridge } from '../page-bridge';
import { ClientServiceRequestError } from './client-service-request-error';
import {
  normalizeClientServiceBridgeError,
  readClientServiceResult,
} from './read-client-service-result';

export type ClientServiceApiGroup = NonNullable<PageBridge['clientServiceApi']>;
export type ClientServiceNewsletterGroup = NonNullable<PageBridge['clientServiceNewsletter']>;
export type ClientServiceApiOperation = keyof ClientServiceApiGroup & string;

export const NEWSLETTER_BRIDGE_UNAVAILABLE_MESSAGE = 'newsletter.errors.bridgeUnavailable';
export const NEWSLETTER_BRIDGE_UNAVAILABLE_CODE = 'client_service_newsletter_bridge_unavailable';

type Operation = (...args: unknown[]) => Promise<unknown>;

/**
 * A bridge passed by the caller wins. The page's own is looked up only when the argument is null
 * or undefined, and again at each call, so nothing is cached here.
 */
export function resolveBridge(bridge?: ClientServiceApiGroup): ClientServiceApiGroup | undefined {
  return bridge ?? getPageBridge()?.clientServiceApi;
}

export function resolveNewsletterBridge(): ClientServiceNewsletterGroup | undefined {
  return getPageBridge()?.clientServiceNewsletter;
}

/** The operation of a group as a callable bound to it, or nothing when the group lacks it. */
export function findOperation(group: object | undefined, name: string): Operation | undefined {
  const operation = (group as Record<string, unknown> | undefined)?.[name];
  // A property that is no function counts as absent. Calling through apply keeps the group as the
  // receiver, which a bare function reference would lose.
  return typeof operation === 'function'
    ? (...args: unknown[]) => (operation as Operation).apply(group, args)
    : undefined;
}

async function callAndRead(operation: Operation, args: readonly unknown[]): Promise<unknown> {
  try {
    // Awaiting inside the try lets the catch see a rejected call as well as a throw from the
    // reader.
    return readClientServiceResult(await operation(...args));
  } catch (error) {
    throw normalizeClientServiceBridgeError(error);
  }
}

// The one road of a typed call: find the operation, call it, read its envelope.
export async function invokeClientServiceBridge(
  bridge: ClientServiceApiGroup | undefined,
  operationName: ClientServiceApiOperation,
  unavailableMessage: string,
  ...args: unknown[]
): Promise<unknown> {
  const operation = findOperation(resolveBridge(bridge), operationName);
  if (!operation) throw new ClientServiceRequestError(unavailableMessage);
  return callAndRead(operation, args);
}

export async function invokeClientServiceNewsletterBridge(
  operationName: keyof ClientServiceNewsletterGroup & string,
  ...args: unknown[]
): Promise<unknown> {
  const operation = findOperation(resolveNewsletterBridge(), operationName);
  if (!operation) {
    throw new ClientServiceRequestError(
      NEWSLETTER_BRIDGE_UNAVAILABLE_MESSAGE,
      NEWSLETTER_BRIDGE_UNAVAILABLE_CODE,
    );
  }
  return callAndRead(operation, args);
}
