// Records that cross the page bridge. The shell writes them, the pages read them, and the
// development doubles may share them; nothing here runs code.

/** A record argument as the pages send it: plain data, read and checked by the shell. */
export type BridgeRecord = Record<string, unknown>;

/** The error half of the result envelope: a code and a sentence that may be shown. */
export interface ClientServiceErrorRecord {
  code: string;
  message: string;
}

/** The code of a request the bridge refused before anything was sent, and its sentence. */
export const CLIENT_SERVICE_IPC_FAILED_CODE = 'client_service_ipc_failed';
export const DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE =
  'The request could not be completed. Please try again.';

/** The answer of every enveloped Client Service request; it never arrives as a failed call. */
export type ClientServiceResult<T = unknown> =
  { success: true; data: T } | { success: false; error: ClientServiceErrorRecord };

/** A reachable Client Service, as the bootstrap found or started it. */
export interface ClientServiceConnection {
  /** Base URL of the local interface, without trailing slashes. */
  baseUrl: string;
  port: number;
  /** Process id the service reported; 0 when it reported none. */
  processId: number;
  serviceName: string;
  serviceVersion: string;
  environmentName: string;
  /** Start time as the service reported it, not parsed; may be empty. */
  startedAtUtc: string;
}

export type DesktopBootstrapPhase =
  | 'idle'
  | 'checking'
  | 'downloading'
  | 'verifying'
  | 'reconciling'
  | 'starting'
  | 'readying'
  | 'desktop-update-required'
  | 'external-ready'
  | 'managed-ready'
  | 'failed';

export type DesktopBootstrapMode = 'external' | 'managed';

export type DesktopBootstrapRecoveryAction = 'none' | 'cleanup-staging' | 'rollback' | 'fatal';

/** The bootstrap status; every change is a whole new record. */
export interface DesktopBootstrapStatus {
  phase: DesktopBootstrapPhase;
  mode: DesktopBootstrapMode;
  message: string;
  /** ISO-8601 UTC time the record was made. */
  updatedAt: string;
  recoveryAction?: DesktopBootstrapRecoveryAction;
  maintenance: boolean;
  /** 0 to 100. */
  percent?: number;
  clientService?: ClientServiceConnection;
}

export type DesktopUpdaterPhase =
  | 'idle'
  | 'disabled'
  | 'checking'
  | 'up-to-date'
  | 'available'
  | 'downloading'
  | 'downloaded'
  | 'installing'
  | 'restart-pending'
  | 'failed';

export type UpdateComponent = 'desktop' | 'client-service' | 'migration';

export interface UpdateComponentStatus {
  component: UpdateComponent;
  phase: 'disabled' | 'up-to-date' | 'available' | 'failed';
  message: string;
  /** Never set for "migration". */
  version?: string;
  forceUpdate: boolean;
  updateAvailable: boolean;
}

/** The desktop updater status pushed to every page and answered by every updater request. */
export interface DesktopUpdaterStatus {
  phase: DesktopUpdaterPhase;
  message: string;
  version?: string;
  forceUpdate: boolean;
  updateAvailable: boolean;
  canInstall: boolean;
  transactionId?: string;
  primaryComponent?: UpdateComponent;
  components?: UpdateComponentStatus[];
  /** 0 to 100. */
  percent?: number;
  /** ISO-8601 UTC time of the last change. */
  updatedAt: string;
}

export type ThemeName = 'light' | 'dark';

export interface WindowControlState {
  isFullScreen: boolean;
  isDebug: boolean;
}

export interface ScreenshotResult {
  success: boolean;
  canceled: boolean;
  filePath?: string;
  message: string;
}

export interface AuthProofRequest {
  clientId?: unknown;
  parameters?: Record<string, string>;
}

export interface AuthProofResult {
  enabled: boolean;
  parameters: Record<string, string>;
  /** Only for a disabled proof. */
  reason?: string;
}

export interface ClientServicePremium {
  plan: string;
  start: string;
  expires: string;
}

export interface ClientServiceTelegram {
  linked: boolean;
  defaultChat?: unknown;
  chats: unknown[];
}

/** The signed-in account as the shell reads it from a session reply. */
export interface ClientServiceAccount {
  userId: number;
  email: string;
  username: string;
  name: string;
  country: string;
  language: string;
  timezone: string;
  timediff: number;
  roles: string[];
  premium?: ClientServicePremium;
  telegram: ClientServiceTelegram;
}

/** A session reply as the shell reads it. */
export interface ClientServiceSession {
  authenticated: boolean;
  account?: ClientServiceAccount;
  expiresAtUtc?: string;
  rememberMe: unknown;
  localTokenExpiresAtUtc?: string;
  reasonCode?: string;
  reasonMessage?: string;
}

export type ClientServiceRestoreResult =
  | { authenticated: true; session: ClientServiceSession }
  | { authenticated: false; reasonCode: string; reasonMessage: string };

/** The plain record of the sign-in ping. */
export interface ClientServiceAuthPing {
  authenticated: true;
  nodeCount: number;
  tokenExpiresAt?: string;
  tokenId?: string;
  session: ClientServiceSession;
}

export interface ActivityStreamHandle {
  streamId: string;
  scope: 'global' | 'node';
  nodeRuntimeId?: string;
  tradingMode?: string;
}

export interface AurelonRunStreamHandle {
  streamId: string;
  sessionId: string;
  runId: string;
  afterSequence?: number;
}

/** A service, activity or assistant run event as the Client Service sent it. */
export type ClientServiceEvent = Record<string, unknown> & { type?: unknown };
