// Vantrel records, local runtime rows and setup checklists, checked by exact field names
// and types and handed on unchanged. Headquarters spells its fields in snake case, the
// Client Service's own runtime in camel case.
import { flag, num, optionalText, shapeGuard, text } from './record-shape';

/**
 * The eight required fields are the ones isVantrelNodeResponse checks. The optional ones, `fav` to
 * `tz`, are typed here but not checked at run time, and a record without them passes.
 */
export interface VantrelNodeResponse {
  readonly code: string;
  readonly label: string;
  readonly apikey: string;
  readonly exchange: string;
  readonly platform: string;
  readonly quote_asset: string;
  readonly type: string;
  readonly status: string;
  readonly fav?: boolean;
  readonly smode?: string;
  readonly vmode?: string;
  readonly tmode?: string;
  readonly umode?: string;
  readonly wmode?: string;
  readonly lang?: string;
  readonly tz?: string;
  /**
   * Fields not named above stay on the record because it is handed on as received; typed unknown,
   * they must be narrowed before use.
   */
  readonly [field: string]: unknown;
}

export interface ClientLocalNodeResponse {
  readonly nodeRuntimeId: string;
  readonly platform: string;
  readonly tradingMode: string;
  readonly exchange: string;
  readonly state: string;
  readonly createdAtUtc: string;
  readonly lastTransitionAtUtc: string;
  readonly updatedAtUtc: string;
  readonly [field: string]: unknown;
}

/**
 * A step time may be absent, null or text, so test for both empty forms. The two booleans come
 * from the reply and are not worked out from the times here.
 */
export interface ClientNodeSetupProgressResponse {
  readonly nodeRuntimeId: string;
  readonly checklistVersion: number;
  readonly generalReviewedAtUtc?: string | null;
  readonly budgetValidatedAtUtc?: string | null;
  readonly portfolioValidatedAtUtc?: string | null;
  readonly strategyValidatedAtUtc?: string | null;
  readonly firstStartCompletedAtUtc?: string | null;
  readonly updatedAtUtc: string;
  readonly setupComplete: boolean;
  readonly firstStartCompleted: boolean;
  readonly [field: string]: unknown;
}

export interface RuntimeSetupState {
  readonly status: string;
  readonly action: string;
  /**
   * Not covered by the guard below, which checks only `status` and `action`.
   */
  readonly failureMessage?: string;
  readonly [field: string]: unknown;
}

export interface ClientNodeRuntimeSetupIncompleteResponse {
  readonly code: string;
  readonly message: string;
  readonly node: VantrelNodeResponse;
  readonly runtimeSetup: RuntimeSetupState;
  readonly [field: string]: unknown;
}

/**
 * Narrow on `kind` before reading `message` or `runtimeSetup`; `node` is there in both cases,
 * since the Vantrel exists even when its runtime setup is unfinished.
 */
export type NodeCreateResult =
  | { readonly kind: 'created'; readonly node: VantrelNodeResponse }
  | {
      readonly kind: 'runtime_setup_incomplete';
      readonly node: VantrelNodeResponse;
      readonly message: string;
      readonly runtimeSetup: RuntimeSetupState;
    };

/** The create dialog's request; the shell sends these twelve fields only. */
export interface ClientServiceNodeAddRequest {
  readonly label: string;
  readonly apikey: string;
  readonly exchange: string;
  readonly platform: string;
  readonly quote_asset: string;
  readonly smode: string;
  readonly vmode: string;
  readonly tmode: string;
  readonly umode: string;
  readonly wmode: string;
  readonly lang: string;
  readonly tz: string;
  readonly [field: string]: unknown;
}

/** The general settings editor's update, sent unchanged. */
export interface NodeUpdateRequest {
  readonly label?: string;
  readonly lang?: string;
  readonly tz?: string;
  readonly smode?: string;
  readonly vmode?: string;
  readonly tmode?: string;
  readonly umode?: string;
  readonly wmode?: string;
  readonly evaluate_always?: boolean;
  readonly known_version?: string;
  readonly [field: string]: unknown;
}

/**
 * These steps pair with the four reviewed or validated times of the checklist; the first start has
 * a time but no step.
 */
export type NodeSetupStep = 'general' | 'budget' | 'portfolio' | 'strategy';

/**
 * Also nested in the setup-incomplete guard and tried first by readNodeCreateResult, so a change
 * here moves the line between the two creation answers.
 */
export const isVantrelNodeResponse = shapeGuard<VantrelNodeResponse>({
  code: text,
  label: text,
  apikey: text,
  exchange: text,
  platform: text,
  quote_asset: text,
  type: text,
  status: text,
});

export const isClientLocalNodeResponse = shapeGuard<ClientLocalNodeResponse>({
  nodeRuntimeId: text,
  platform: text,
  tradingMode: text,
  exchange: text,
  state: text,
  createdAtUtc: text,
  lastTransitionAtUtc: text,
  updatedAtUtc: text,
});

/**
 * optionalText lets a step time be missing or null but not a number: budgetValidatedAtUtc as null
 * passes, as 7 it fails the record. The version, updatedAtUtc and both flags must be present.
 */
export const isClientNodeSetupProgressResponse = shapeGuard<ClientNodeSetupProgressResponse>({
  nodeRuntimeId: text,
  checklistVersion: num,
  generalReviewedAtUtc: optionalText,
  budgetValidatedAtUtc: optionalText,
  portfolioValidatedAtUtc: optionalText,
  strategyValidatedAtUtc: optionalText,
  firstStartCompletedAtUtc: optionalText,
  updatedAtUtc: text,
  setupComplete: flag,
  firstStartCompleted: flag,
});

/**
 * The nested guards make a broken inner Vantrel fail the whole answer. `code` may be any text at
 * this point; its meaning is decided in readNodeCreateResult.
 */
export const isClientNodeRuntimeSetupIncompleteResponse =
  shapeGuard<ClientNodeRuntimeSetupIncompleteResponse>({
    code: text,
    message: text,
    node: isVantrelNodeResponse,
    runtimeSetup: shapeGuard<RuntimeSetupState>({ status: text, action: text }),
  });

/**
 * Compared exactly, including case, unlike the status text, which is lowercased first.
 */
const RUNTIME_SETUP_READY = 'RUNTIME_SETUP_READY';

/**
 * What a creation or a runtime-setup retry came to: a bare Vantrel, or the setup-incomplete
 * answer, which still counts as created when it says the setup is ready after all. Nothing
 * when the data is neither.
 */
export function readNodeCreateResult(data: unknown): NodeCreateResult | undefined {
  // The setup-incomplete answer holds its Vantrel under `node`, so its top level normally lacks
  // `label` or `apikey` and falls through to the next guard. Data that fits both shapes counts as
  // created.
  if (isVantrelNodeResponse(data)) return { kind: 'created', node: data };
  // Undefined is the signal for an unusable reply; createClientServiceNode turns it into the
  // invalid-response error.
  if (!isClientNodeRuntimeSetupIncompleteResponse(data)) return undefined;
  const { code, message, node, runtimeSetup } = data;
  // Either sign is enough. A status of 'Ready' becomes 'ready' and gives `created` whatever the
  // code says, and the message is then dropped; a status of 'failed' with another code stays
  // incomplete.
  if (code === RUNTIME_SETUP_READY || runtimeSetup.status.toLowerCase() === 'ready') {
    return { kind: 'created', node };
  }
  // Only these parts go on; the answer's `code` and any extra fields are left behind.
  return { kind: 'runtime_setup_incomplete', node, message, runtimeSetup };
}
