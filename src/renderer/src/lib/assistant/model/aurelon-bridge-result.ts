// The one reader of the assistant bridge's result envelope.

export class AurelonChatRequestError extends Error {
  readonly code?: string;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'AurelonChatRequestError';
    this.code = code;
  }
}

type BridgeResult =
  | { readonly success: true; readonly data: unknown }
  | {
      readonly success: false;
      readonly error: { readonly code?: string; readonly message: string };
    };

export async function readAurelonBridgeResult(result: BridgeResult): Promise<unknown> {
  if (result.success) return result.data;
  throw new AurelonChatRequestError(result.error.message, result.error.code);
}
