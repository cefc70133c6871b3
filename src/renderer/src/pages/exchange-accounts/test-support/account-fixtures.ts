// Exchange account records and Client Service replies for the exchange account screens' tests.
import type { VantrelApiKeyResponse } from '../../../lib/client-service/api-key-records';

export type Envelope =
  { success: true; data: unknown } | { success: false; error: { code: string; message: string } };

export const refusal = (code: string, message: string): Envelope => ({
  success: false,
  error: { code, message },
});

/** An active, valid Binance account with a fresh permission snapshot, unless told otherwise. */
export const account = (
  code: string,
  label: string,
  extra: Partial<VantrelApiKeyResponse> = {},
): VantrelApiKeyResponse => ({
  code,
  label,
  exchange: 'BINANCE',
  type: 'HMAC',
  apikey: `${code.toLowerCase()}-public-key`,
  status: 'ACTIVE',
  valid: true,
  spot: true,
  fav: false,
  permission: { id: 1, state: 'fresh', validator: 'CLIENT' },
  ...extra,
});
