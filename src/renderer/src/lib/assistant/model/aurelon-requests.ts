// Request bodies, queries and ids that the assistant pages send through the bridge.
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import {
  AURELON_CLIENT_PRODUCT_SCOPE,
  AURELON_DEFAULT_HISTORY_LIMIT,
  AURELON_DEFAULT_SESSION_TITLE,
  type AurelonRunAccepted,
} from './aurelon-records';
import { createAurelonClientMessageId, createAurelonApprovalNonce } from './aurelon-ids';

export const AURELON_DEFAULT_SURFACE_CONTEXT: AurelonSurfaceContext = Object.freeze({
  surface: 'AurelonPage',
  page: 'Aurelon',
  visibleSection: 'Main chat',
  contextKind: 'Global',
});

export interface AurelonSessionQuery {
  readonly productScope: string;
  readonly includeArchived: boolean;
  readonly limit: number;
}

export interface AurelonMessagesQuery {
  readonly cursor?: string;
  readonly limit: number;
}

export interface AurelonContextScope {
  readonly kind: string;
  readonly nodeRuntimeId?: string;
  readonly strategyCode?: string;
  readonly strategyVersion?: string;
}

export interface AurelonClientContext {
  readonly page: string;
  readonly visibleSection: string;
  readonly validationErrors: readonly string[];
}

export interface AurelonSessionRequest {
  readonly productScope: string;
  readonly surface: string;
  readonly contextScope: AurelonContextScope;
  readonly title: string;
  readonly clientContext: AurelonClientContext;
}

export interface AurelonSendMessageOptions {
  readonly requestedAction?: string;
}

export interface AurelonSendMessageRequest {
  readonly clientMessageId: string;
  readonly content: string;
  readonly requestedAction: string;
  readonly providerPreference: 'auto';
  readonly modelTierPreference: 'auto';
  readonly contextScope: AurelonContextScope;
  readonly clientContext: AurelonClientContext;
}

export type AurelonSessionUpdateRequest =
  { readonly title: string } | { readonly pinned: boolean } | { readonly archived: true };

export interface AurelonRunStreamOpenRequest {
  readonly sessionId: string;
  readonly runId: string;
  readonly afterSequence?: number;
}

export interface AurelonSubmitApprovalRequest {
  readonly decision: string;
  readonly clientApprovalNonce: string;
}

function wholeLimit(limit: number): number {
  return Math.max(1, Math.floor(limit));
}

export function createAurelonSessionQuery(limit = 1): AurelonSessionQuery {
  return {
    productScope: AURELON_CLIENT_PRODUCT_SCOPE,
    includeArchived: false,
    limit: wholeLimit(limit),
  };
}

export function createAurelonMessagesQuery(
  limit = AURELON_DEFAULT_HISTORY_LIMIT,
  cursor?: string,
): AurelonMessagesQuery {
  return cursor ? { cursor, limit: wholeLimit(limit) } : { limit: wholeLimit(limit) };
}

function contextScope(context: AurelonSurfaceContext): AurelonContextScope {
  return {
    kind: context.contextKind,
    ...(context.nodeRuntimeId ? { nodeRuntimeId: context.nodeRuntimeId } : {}),
    ...(context.strategyCode ? { strategyCode: context.strategyCode } : {}),
    ...(context.strategyVersion ? { strategyVersion: context.strategyVersion } : {}),
  };
}

function clientContext(context: AurelonSurfaceContext): AurelonClientContext {
  return { page: context.page, visibleSection: context.visibleSection, validationErrors: [] };
}

export function createAurelonSessionRequest(
  context: AurelonSurfaceContext = AURELON_DEFAULT_SURFACE_CONTEXT,
): AurelonSessionRequest {
  return {
    productScope: AURELON_CLIENT_PRODUCT_SCOPE,
    surface: context.surface,
    contextScope: contextScope(context),
    title: AURELON_DEFAULT_SESSION_TITLE,
    clientContext: clientContext(context),
  };
}

export function createAurelonSendMessageRequest(
  content: string,
  clientMessageId: string = createAurelonClientMessageId(),
  options: AurelonSendMessageOptions = {},
  context: AurelonSurfaceContext = AURELON_DEFAULT_SURFACE_CONTEXT,
): AurelonSendMessageRequest {
  return {
    clientMessageId,
    content: content.trim(),
    requestedAction: options.requestedAction || 'chat',
    providerPreference: 'auto',
    modelTierPreference: 'auto',
    contextScope: contextScope(context),
    clientContext: clientContext(context),
  };
}

export function createAurelonRunStreamOpenRequest(
  run: Pick<AurelonRunAccepted, 'sessionId' | 'runId'>,
  afterSequence?: number,
): AurelonRunStreamOpenRequest {
  return afterSequence === undefined
    ? { sessionId: run.sessionId, runId: run.runId }
    : { sessionId: run.sessionId, runId: run.runId, afterSequence };
}

export function createAurelonSubmitApprovalRequest(
  approvalId: string,
  decision: string,
): AurelonSubmitApprovalRequest {
  return { decision, clientApprovalNonce: createAurelonApprovalNonce(approvalId) };
}
