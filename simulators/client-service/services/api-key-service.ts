import { ServiceError } from '../envelope';
import { sha256Hex } from '../secrets';
import {
  invalidRequest,
  notFound,
  objectBody,
  textOf,
  type ServiceContext,
} from './service-context';

export interface PermissionSnapshot {
  id: number;
  state: string;
  validator: string;
  source: string;
  cloud_validator_id: string | null;
  client_installation_id: number | null;
  created_at: string;
  trusted_until: string;
  exchange_valid_from: string | null;
  exchange_valid_to: string | null;
  spot: boolean;
  cross_margin: boolean;
  isolated_margin: boolean;
  delivery_futures: boolean;
  perpetual_futures: boolean;
}

/** What the exchange lets the key do; the Client Service reports it beside the record. */
export interface ApiKeyCapabilities {
  spot: boolean;
  margin: boolean;
  futures: boolean;
  delivery: boolean;
  perpetual: boolean;
  options: boolean;
  withdrawal: boolean;
}

export interface ApiKeyRecord extends ApiKeyCapabilities {
  code: string;
  /** The exchange code in upper case, as Headquarters names it. */
  exchange: string;
  type: string;
  apikey: string;
  label: string;
  status: string;
  fav: boolean;
  valid: boolean;
  /** SHA-256 of the secret and passphrase; the secret itself is never kept or shown. */
  credentialFingerprint: string;
  permissions: PermissionSnapshot[];
  createdAtUtc: string;
  /** What the account holds on the exchange; the demo holdings when not given. */
  spotHoldings?: SpotHolding[];
  /** The last read from the exchange, answered again while it is fresh. */
  spotRead?: SpotBalanceRead;
}

/** An asset's total and locked amount as the exchange reports them. */
export type SpotHolding = readonly [asset: string, total: number, locked: number];

interface SpotBalanceRead {
  observedAtUtc: string;
  expiresAtUtc: string;
  balances: { asset: string; total: number; available: number; locked: number }[];
}

export const SUPPORTED_EXCHANGES = ['binance', 'okx', 'bybit', 'kucoin'];

/** The exchanges Headquarters lists; a key can be added for any of them. */
const KEY_EXCHANGES = [
  'BINANCE',
  'BINGX',
  'BITGET',
  'BITMART',
  'BYBIT',
  'COINEX',
  'CRYPTOCOM',
  'GATEIO',
  'HTX',
  'KUCOIN',
  'MEXC',
  'OKX',
  'WEEX',
  'WHITEBIT',
];

const SPOT_ONLY: ApiKeyCapabilities = {
  spot: true,
  margin: false,
  futures: false,
  delivery: false,
  perpetual: false,
  options: false,
  withdrawal: false,
};

/** A key added through the pages reads as the exchanges' usual trading key. */
export const TRADING_KEY: ApiKeyCapabilities = {
  ...SPOT_ONLY,
  margin: true,
  futures: true,
  perpetual: true,
};

export interface ApiKeyHealth {
  status?: string;
  valid?: boolean;
  /** The state of the account's current permission snapshot; "none" gives it no snapshot. */
  permissionState?: string;
  /** Who validated that snapshot: "CLIENT" when not given, or "CLOUD". */
  permissionValidator?: string;
}

/** An earlier permission check of a seeded account, dated back from now. */
export interface PastPermissionCheck {
  state: string;
  secondsAgo: number;
  validator?: string;
  capabilities: ApiKeyCapabilities;
}

const BALANCE_TTL_SECONDS = 60;

const DEMO_HOLDINGS: readonly SpotHolding[] = [
  ['USDT', 12_500, 1_250],
  ['BTC', 0.42, 0.02],
  ['ETH', 3.8, 0],
];

function publicView(record: ApiKeyRecord) {
  const {
    credentialFingerprint: _fingerprint,
    permissions,
    spotHoldings: _holdings,
    spotRead: _read,
    ...rest
  } = record;
  // Rows stored before the exchange code was kept in upper case read the same as new ones.
  return {
    ...SPOT_ONLY,
    ...rest,
    exchange: rest.exchange.toUpperCase(),
    permission: permissions.at(-1) ?? null,
  };
}

/** Exchange API keys with their permission snapshots and spot balances. */
export class ApiKeyService {
  // Ids only grow, so snapshots made in the same millisecond stay apart.
  private lastSnapshotId = 0;

  constructor(private readonly context: ServiceContext) {}

  private get table() {
    return this.context.table<ApiKeyRecord>('api_keys');
  }

  private require(code: string): ApiKeyRecord {
    this.context.requireAccountId();
    const row = this.table.get(code.toUpperCase());
    if (!row) throw notFound(`The API key ${code}`);
    return row.body;
  }

  private save(record: ApiKeyRecord) {
    this.table.put(record.code, record);
    return publicView(record);
  }

  exists(code: string): boolean {
    return this.table.get(code.toUpperCase()) !== null;
  }

  list() {
    this.context.requireAccountId();
    return this.table.list().map((row) => publicView(row.body));
  }

  snapshot(
    capabilities: ApiKeyCapabilities = SPOT_ONLY,
    state = 'fresh',
    validator = 'CLIENT',
    secondsAgo = 0,
  ): PermissionSnapshot {
    this.lastSnapshotId = Math.max(this.context.nowMs() * 10, this.lastSnapshotId + 1);
    return {
      id: this.lastSnapshotId,
      state,
      validator,
      source: 'exchange-api',
      cloud_validator_id: null,
      client_installation_id: 4107,
      created_at: this.context.nowIso(-secondsAgo),
      trusted_until: this.context.nowIso(86_400 - secondsAgo),
      exchange_valid_from: this.context.nowIso(-86_400 * 30),
      exchange_valid_to: null,
      spot: capabilities.spot,
      cross_margin: capabilities.margin,
      isolated_margin: capabilities.margin,
      delivery_futures: capabilities.delivery,
      perpetual_futures: capabilities.perpetual || capabilities.futures,
    };
  }

  add(body: unknown) {
    this.context.requireAccountId();
    const fields = objectBody(body);
    const exchange = textOf(fields.exchange).toUpperCase();
    const label = textOf(fields.label);
    const apikey = textOf(fields.apikey);
    const secret = typeof fields.secret === 'string' ? fields.secret : '';
    if (!KEY_EXCHANGES.includes(exchange)) {
      throw invalidRequest('The exchange is not supported.');
    }
    if (!label || !apikey || !secret.trim()) {
      throw invalidRequest('The label, API key and secret are required.');
    }
    if (this.table.list().some((row) => row.body.apikey === apikey)) {
      throw new ServiceError(409, 'apikey_exists', 'This API key is already connected.');
    }
    const record = this.create({
      code: this.context.newId('AK').toUpperCase(),
      exchange,
      type: textOf(fields.type, 'HMAC') || 'HMAC',
      apikey,
      label,
      credentialFingerprint: sha256Hex(`${secret}\n${textOf(fields.phrase)}`),
      capabilities: TRADING_KEY,
    });
    return publicView(record);
  }

  create(
    fields: Pick<
      ApiKeyRecord,
      'code' | 'exchange' | 'type' | 'apikey' | 'label' | 'credentialFingerprint'
    > & {
      fav?: boolean;
      capabilities?: ApiKeyCapabilities;
      health?: ApiKeyHealth;
      /** Checks before the current one, oldest first. */
      pastChecks?: readonly PastPermissionCheck[];
      spotHoldings?: readonly SpotHolding[];
    },
  ): ApiKeyRecord {
    const {
      capabilities = SPOT_ONLY,
      health = {},
      pastChecks = [],
      spotHoldings,
      ...identity
    } = fields;
    const past = pastChecks.map((check) =>
      this.snapshot(check.capabilities, check.state, check.validator, check.secondsAgo),
    );
    const record: ApiKeyRecord = {
      ...identity,
      ...capabilities,
      exchange: identity.exchange.toUpperCase(),
      status: health.status ?? 'ACTIVE',
      fav: fields.fav ?? false,
      valid: health.valid ?? true,
      permissions:
        health.permissionState === 'none'
          ? past
          : [
              ...past,
              this.snapshot(capabilities, health.permissionState, health.permissionValidator),
            ],
      createdAtUtc: this.context.nowIso(),
      ...(spotHoldings ? { spotHoldings: [...spotHoldings] } : {}),
    };
    this.table.insert(record.code, record);
    return record;
  }

  permissions(code: string, page: number, pageSize: number, refresh: boolean) {
    const record = this.require(code);
    if (refresh) {
      record.permissions.push(this.snapshot({ ...SPOT_ONLY, ...record }));
      this.table.put(record.code, record);
    }
    const newestFirst = [...record.permissions].reverse();
    const totalRows = newestFirst.length;
    const totalPages = Math.max(1, Math.ceil(totalRows / pageSize));
    return {
      success: true,
      data: newestFirst.slice((page - 1) * pageSize, page * pageSize),
      meta: {
        paging: {
          page,
          page_size: pageSize,
          total_rows: totalRows,
          total_pages: totalPages,
          has_previous_page: page > 1,
          has_next_page: page < totalPages,
        },
      },
    };
  }

  /**
   * A read from the exchange is kept for the cache's lifetime and answered again, marked
   * cached, until it runs out; a refresh always reads the exchange.
   */
  spotBalances(code: string, refresh: boolean) {
    const record = this.require(code);
    const kept = record.spotRead;
    const fresh = kept !== undefined && Date.parse(kept.expiresAtUtc) > this.context.nowMs();
    const read = !refresh && fresh ? kept : this.readSpotBalances(record);
    return {
      apiKeyCode: record.code,
      exchange: record.exchange,
      platform: 'spot',
      cached: read === kept,
      cacheTtlSeconds: BALANCE_TTL_SECONDS,
      observedAtUtc: read.observedAtUtc,
      expiresAtUtc: read.expiresAtUtc,
      balances: read.balances.map((row) => ({ ...row, observedAtUtc: read.observedAtUtc })),
    };
  }

  private readSpotBalances(record: ApiKeyRecord): SpotBalanceRead {
    // Balances move a little with time, so a refresh shows fresh numbers.
    // One reading of the clock, so the read expires exactly its lifetime after it was made.
    const nowMs = this.context.nowMs();
    const minute = Math.floor(nowMs / 60_000);
    const wobble = (base: number, step: number) =>
      Math.round((base + ((minute * step) % 7) * 0.01 * base) * 1e6) / 1e6;
    const read: SpotBalanceRead = {
      observedAtUtc: new Date(nowMs).toISOString(),
      expiresAtUtc: new Date(nowMs + BALANCE_TTL_SECONDS * 1000).toISOString(),
      balances: (record.spotHoldings ?? DEMO_HOLDINGS).map(([asset, base, locked], index) => {
        const total = wobble(base, index * 2 + 3);
        return {
          asset,
          total,
          available: Math.round((total - locked) * 1e6) / 1e6,
          locked,
        };
      }),
    };
    this.table.put(record.code, { ...record, spotRead: read });
    return read;
  }

  rename(code: string, body: unknown) {
    const record = this.require(code);
    const label = textOf(objectBody(body).label);
    if (!label) throw invalidRequest('The label is required.');
    return this.save({ ...record, label });
  }

  setFavorite(code: string, fav: boolean) {
    return this.save({ ...this.require(code), fav });
  }

  /** Refuses while a Vantrel trades with the key, as deleting it would strand that Vantrel. */
  delete(code: string, inUse: (apiKeyCode: string) => boolean): boolean {
    const record = this.require(code);
    if (inUse(record.code)) {
      throw new ServiceError(409, 'apikey_in_use', 'A Vantrel still trades with this API key.');
    }
    return this.table.delete(record.code);
  }
}
