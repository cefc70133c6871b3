// Client message ids and approval nonces, with a time-and-counter fallback for pages
// without a cryptographic random source.

export interface AurelonRandomSource {
  readonly randomUUID?: () => string;
  readonly getRandomValues?: (array: Uint32Array<ArrayBuffer>) => Uint32Array;
  readonly now: () => number;
}

const NONCE_LENGTH = 128;
let fallbackCounter = 0;

function platformSource(): AurelonRandomSource {
  const platformCrypto = globalThis.crypto as typeof globalThis.crypto | undefined;
  return {
    randomUUID:
      typeof platformCrypto?.randomUUID === 'function'
        ? () => platformCrypto.randomUUID()
        : undefined,
    getRandomValues:
      typeof platformCrypto?.getRandomValues === 'function'
        ? (array: Uint32Array<ArrayBuffer>) => platformCrypto.getRandomValues(array)
        : undefined,
    now: Date.now,
  };
}

export function createRandomIdPart(source: AurelonRandomSource = platformSource()): string {
  if (source.getRandomValues) {
    const values = source.getRandomValues(new Uint32Array(2));
    return Array.from(values, (value) => value.toString(36).padStart(7, '0')).join('');
  }
  fallbackCounter += 1;
  return source.now().toString(36) + fallbackCounter.toString(36);
}

export function createAurelonClientMessageId(
  source: AurelonRandomSource = platformSource(),
): string {
  if (source.randomUUID) return source.randomUUID().toLowerCase();
  return `aurelon-${source.now().toString(36)}-${createRandomIdPart(source)}`;
}

export function createAurelonApprovalNonce(
  approvalId: string,
  source: AurelonRandomSource = platformSource(),
): string {
  const random = source.randomUUID ? source.randomUUID() : createRandomIdPart(source);
  return `aurelon-approval-${approvalId}-${source.now().toString(36)}-${random}`.slice(
    0,
    NONCE_LENGTH,
  );
}
