// The one table of the page bridge: every request operation and pushed event of every
// group. The page script, the shell's handler registration and the pages' types are all
// derived from it, so a member cannot exist on one side only.
import type {
  ActivityStreamHandle,
  AuthProofRequest,
  AuthProofResult,
  AurelonRunStreamHandle,
  BridgeRecord,
  ClientServiceAuthPing,
  ClientServiceEvent,
  ClientServiceRestoreResult,
  ClientServiceResult,
  ClientServiceSession,
  DesktopBootstrapStatus,
  DesktopUpdaterStatus,
  ScreenshotResult,
  ThemeName,
  WindowControlState,
} from './wire-types';

/** A request member: the page sends `Args`, the shell answers `Answer`. */
export interface RequestRow<Args extends unknown[] = unknown[], Answer = unknown> {
  readonly kind: 'request';
  /** Values used for arguments the page leaves out, by position. */
  readonly defaults?: readonly unknown[];
  /** True when the shell answers with the result envelope, so a refusal can too. */
  readonly enveloped?: true;
  /** Type carriers only; never set at run time. */
  readonly args?: Args;
  readonly answer?: Answer;
}

/** A subscription member: the shell pushes `Payload` to the page. */
export interface EventRow<Payload = unknown> {
  readonly kind: 'event';
  readonly payload?: Payload;
}

export type MemberRow = RequestRow<unknown[], unknown> | EventRow<unknown>;

/** The shell module that registers a group's request handlers and sends its pushes. */
export type BridgeServer =
  | 'desktop-updater'
  | 'theme'
  | 'window-controls'
  | 'auth-proof'
  | 'desktop-navigation'
  | 'client-service-bootstrap'
  | 'client-service-bridge';

function request<Args extends unknown[], Answer>(
  defaults?: readonly unknown[],
): RequestRow<Args, Answer> {
  return defaults ? { kind: 'request', defaults } : { kind: 'request' };
}

/** A Client Service request answered with the result envelope. */
function enveloped<Args extends unknown[], Data>(): RequestRow<Args, ClientServiceResult<Data>> {
  return { kind: 'request', enveloped: true };
}

/** A Client Service request answered outside the envelope. */
function plain<Args extends unknown[], Answer>(): RequestRow<Args, Answer> {
  return { kind: 'request' };
}

function event<Payload>(): EventRow<Payload> {
  return { kind: 'event' };
}

export const bridgeTable = {
  updater: {
    servedBy: 'desktop-updater',
    members: {
      getStatus: request<[], DesktopUpdaterStatus>(),
      checkForUpdates: request<[source?: string], DesktopUpdaterStatus>(['manual']),
      restartAndUpdate: request<[], DesktopUpdaterStatus>(),
      installUpdate: request<[], DesktopUpdaterStatus>(),
      onStatusChange: event<DesktopUpdaterStatus>(),
      onManualCheckResult: event<DesktopUpdaterStatus>(),
    },
  },
  theme: {
    servedBy: 'theme',
    members: {
      getTheme: request<[], ThemeName>(),
      setTheme: request<[theme: string], ThemeName>(),
      onThemeChange: event<ThemeName>(),
    },
  },
  windowControls: {
    servedBy: 'window-controls',
    members: {
      getState: request<[], WindowControlState>(),
      toggleFullScreen: request<[], WindowControlState>(),
      captureScreenshot: request<[], ScreenshotResult>(),
      openDevTools: request<[], boolean>(),
      quitApplication: request<[], boolean>(),
      onStateChange: event<WindowControlState>(),
    },
  },
  authProof: {
    servedBy: 'auth-proof',
    members: {
      create: request<[payload: AuthProofRequest], AuthProofResult>(),
    },
  },
  desktopNavigation: {
    servedBy: 'desktop-navigation',
    members: {
      onNavigate: event<string>(),
    },
  },
  clientServiceAuth: {
    servedBy: 'client-service-bridge',
    members: {
      login: enveloped<[request: BridgeRecord], ClientServiceSession>(),
      register: enveloped<[request: BridgeRecord], unknown>(),
      getRegistrationDocuments: enveloped<[request: BridgeRecord], unknown>(),
      requestDeviceApproval: enveloped<[request: BridgeRecord], unknown>(),
      confirmDeviceApproval: enveloped<[request: BridgeRecord], unknown>(),
      restore: enveloped<[], ClientServiceRestoreResult>(),
      logout: enveloped<[], true>(),
      getSession: enveloped<[], ClientServiceSession>(),
      ping: plain<[], ClientServiceAuthPing>(),
      clear: plain<[], true>(),
    },
  },
  clientServiceNewsletter: {
    servedBy: 'client-service-bridge',
    members: {
      getPreferences: enveloped<[], unknown>(),
      updatePreferences: enveloped<[request: BridgeRecord], unknown>(),
    },
  },
  clientServiceApi: {
    servedBy: 'client-service-bridge',
    members: {
      addApiKey: enveloped<[request: BridgeRecord], unknown>(),
      listApiKeys: enveloped<[], unknown>(),
      listApiKeyPermissions: enveloped<[code: string, page?: number, pageSize?: number], unknown>(),
      refreshApiKeyPermissions: enveloped<
        [code: string, page?: number, pageSize?: number],
        unknown
      >(),
      listApiKeySpotBalances: enveloped<[code: string], unknown>(),
      refreshApiKeySpotBalances: enveloped<[code: string], unknown>(),
      setApiKey: enveloped<[code: string, request: BridgeRecord], unknown>(),
      deleteApiKey: enveloped<[code: string], unknown>(),
      pinApiKey: enveloped<[code: string], unknown>(),
      unpinApiKey: enveloped<[code: string], unknown>(),
      getAccount: enveloped<[], unknown>(),
      updateProfile: enveloped<[request: BridgeRecord], unknown>(),
      requestUsernameChange: enveloped<[request: BridgeRecord], unknown>(),
      confirmUsernameChange: enveloped<[request: BridgeRecord], unknown>(),
      requestEmailChange: enveloped<[request: BridgeRecord], unknown>(),
      confirmEmailChange: enveloped<[request: BridgeRecord], unknown>(),
      getSecurityDevices: enveloped<[], unknown>(),
      revokeSecurityDevice: enveloped<[deviceId: number], unknown>(),
      revokeOtherSecurityDevices: enveloped<[], unknown>(),
      revokeSecuritySession: enveloped<[sessionKey: string], unknown>(),
      changePassword: enveloped<[request: BridgeRecord], unknown>(),
      signOutEverywhere: enveloped<[], unknown>(),
      listTelegramChats: enveloped<[], unknown>(),
      createTelegramLinkCode: enveloped<[], unknown>(),
      unlinkTelegramChat: enveloped<[chatId: number], unknown>(),
      getEntitlement: enveloped<[], unknown>(),
      getMetrics: enveloped<[], string>(),
      getExchangeSymbols: enveloped<[exchange: string, platform: string], unknown>(),
      getSpotPriceSymbols: enveloped<[exchange: string], unknown>(),
      getSpotPriceTickers: enveloped<[exchange: string], unknown>(),
      listNodes: enveloped<[], unknown>(),
      listLocalNodes: enveloped<[], unknown>(),
      createNode: enveloped<[request: BridgeRecord], unknown>(),
      getNode: enveloped<[code: string], unknown>(),
      setNode: enveloped<[code: string, request: BridgeRecord], unknown>(),
      deleteNode: enveloped<[code: string], unknown>(),
      pinNode: enveloped<[code: string], unknown>(),
      unpinNode: enveloped<[code: string], unknown>(),
      getNodeBudgets: enveloped<[code: string], unknown>(),
      setNodeBudgets: enveloped<[code: string, requests: readonly BridgeRecord[]], unknown>(),
      getNodePortfolio: enveloped<[code: string], unknown>(),
      setNodePortfolio: enveloped<[code: string, requests: readonly BridgeRecord[]], unknown>(),
      getNodeStrategyAssignments: enveloped<[code: string], unknown>(),
      setNodeStrategyAssignments: enveloped<
        [code: string, requests: readonly BridgeRecord[]],
        unknown
      >(),
      getNodeOverrides: enveloped<[code: string], unknown>(),
      setNodeOverrides: enveloped<[code: string, requests: readonly BridgeRecord[]], unknown>(),
      getNodeSettings: enveloped<[code: string], unknown>(),
      getNodeSettingsSnapshot: enveloped<[code: string], unknown>(),
      createNodeSettingsDiff: enveloped<[request: BridgeRecord], unknown>(),
      validateNodeSettings: enveloped<[code: string, request: BridgeRecord], unknown>(),
      setNodeSettings: enveloped<[code: string, request: BridgeRecord], unknown>(),
      getLocalNode: enveloped<[code: string], unknown>(),
      getNodeSetupProgress: enveloped<[code: string], unknown>(),
      markNodeSetupProgress: enveloped<[code: string, step: string], unknown>(),
      getNodeReadiness: enveloped<[code: string, tradingMode?: string], unknown>(),
      getNodeRuntimeConfigApplyStatus: enveloped<[code: string, tradingMode?: string], unknown>(),
      getNodeAccountSummary: enveloped<[code: string, tradingMode?: string], unknown>(),
      getDashboardSummary: enveloped<[query?: BridgeRecord], unknown>(),
      getRuntimeTelemetry: enveloped<[query?: BridgeRecord], unknown>(),
      listEquitySnapshots: enveloped<[query?: BridgeRecord], unknown>(),
      listNodeBalanceSnapshots: enveloped<[code: string, query?: BridgeRecord], unknown>(),
      listNodeTradingBalances: enveloped<[code: string, mode: string], unknown>(),
      refreshNodeTradingBalances: enveloped<[code: string, mode: string], unknown>(),
      listNodeTradingOrders: enveloped<
        [code: string, mode: string, query?: BridgeRecord],
        unknown
      >(),
      listNodeTradingPositions: enveloped<
        [code: string, mode: string, query?: BridgeRecord],
        unknown
      >(),
      getNodeBudgetRuntimeSummary: enveloped<[code: string, asset: string], unknown>(),
      refreshNodeBudgetRuntimeSummary: enveloped<[code: string, asset: string], unknown>(),
      getNodePortfolioImpactSummary: enveloped<[code: string, symbols: string[]], unknown>(),
      listNodeRuntimeEvents: enveloped<[code: string, query?: BridgeRecord], unknown>(),
      startBacktest: enveloped<[request: BridgeRecord], unknown>(),
      listBacktests: enveloped<[], unknown>(),
      getBacktest: enveloped<[runId: string], unknown>(),
      listBacktestEvents: enveloped<[runId: string, query?: BridgeRecord], unknown>(),
      listBacktestPositions: enveloped<[runId: string, query?: BridgeRecord], unknown>(),
      cancelBacktest: enveloped<[runId: string], unknown>(),
      stopBacktest: enveloped<[runId: string], unknown>(),
      clearBacktest: enveloped<[runId: string], unknown>(),
      listNodeRuntimeCommands: enveloped<[code: string, query?: BridgeRecord], unknown>(),
      listNodeRuntimeSignals: enveloped<[code: string, query?: BridgeRecord], unknown>(),
      listNodeActivityHistory: enveloped<[code: string, query?: BridgeRecord], unknown>(),
      listActivityHistory: enveloped<[query?: BridgeRecord], unknown>(),
      submitNodeCommand: enveloped<
        [code: string, command: string, request?: BridgeRecord],
        unknown
      >(),
      retryNodeRuntimeSetup: enveloped<[code: string], unknown>(),
      listStrategies: enveloped<[], unknown>(),
      createStrategy: enveloped<[request: BridgeRecord], unknown>(),
      getStrategy: enveloped<[code: string], unknown>(),
      setStrategy: enveloped<[code: string, request: BridgeRecord], unknown>(),
      listStrategySnippets: enveloped<[request?: BridgeRecord], unknown>(),
      recordStrategySnippetUsage: enveloped<[request: BridgeRecord], unknown>(),
      forkStrategyVersion: enveloped<[code: string, sourceVersion?: string], unknown>(),
      deleteStrategyVersion: enveloped<[code: string, version: string], unknown>(),
      deleteStrategy: enveloped<[code: string], unknown>(),
      pinStrategy: enveloped<[code: string], unknown>(),
      unpinStrategy: enveloped<[code: string], unknown>(),
      validateStrategyPayload: enveloped<[request: BridgeRecord], unknown>(),
      getStrategyVersion: enveloped<[code: string, version: string], unknown>(),
      updateStrategyVersionReleaseNotes: enveloped<
        [code: string, version: string, request: BridgeRecord],
        unknown
      >(),
      updateStrategyVersionWarnings: enveloped<
        [code: string, version: string, request: BridgeRecord],
        unknown
      >(),
      validateStrategyVersion: enveloped<[code: string, version: string], unknown>(),
      listCommunityStrategies: enveloped<[query?: BridgeRecord], unknown>(),
      listCommunityStrategyLibrary: enveloped<[], unknown>(),
      getCommunityStrategy: enveloped<[code: string], unknown>(),
      publishCommunityStrategy: enveloped<[code: string, request: BridgeRecord], unknown>(),
      acquireCommunityStrategy: enveloped<[code: string], unknown>(),
      updateCommunityStrategyLibraryState: enveloped<
        [code: string, request: BridgeRecord],
        unknown
      >(),
      updateCommunityProfile: enveloped<[request: BridgeRecord], unknown>(),
      followCommunityProfile: enveloped<[username: string], unknown>(),
      unfollowCommunityProfile: enveloped<[username: string], unknown>(),
      createCommunityStrategyReview: enveloped<[code: string, request: BridgeRecord], unknown>(),
      updateCommunityStrategyReview: enveloped<
        [code: string, reviewId: number, request: BridgeRecord],
        unknown
      >(),
      deleteCommunityStrategyReview: enveloped<[code: string, reviewId: number], unknown>(),
      createCommunityStrategyReviewReply: enveloped<
        [code: string, reviewId: number, request: BridgeRecord],
        unknown
      >(),
      updateCommunityStrategyReviewReply: enveloped<
        [code: string, reviewId: number, replyId: number, request: BridgeRecord],
        unknown
      >(),
      deleteCommunityStrategyReviewReply: enveloped<
        [code: string, reviewId: number, replyId: number],
        unknown
      >(),
      reportCommunityStrategyReview: enveloped<
        [code: string, reviewId: number, request: BridgeRecord],
        unknown
      >(),
      reportCommunityStrategyReviewReply: enveloped<
        [code: string, reviewId: number, replyId: number, request: BridgeRecord],
        unknown
      >(),
      listCommunityStrategyBacktests: enveloped<[code: string], unknown>(),
      listCommunityStrategyVersionBacktests: enveloped<[code: string, version: string], unknown>(),
      listCommunityStrategyOwnerBacktests: enveloped<[code: string, version: string], unknown>(),
      saveCommunityStrategyClientBacktest: enveloped<
        [code: string, version: string, request: BridgeRecord],
        unknown
      >(),
      deleteCommunityStrategyOwnerBacktest: enveloped<
        [code: string, version: string, backtestId: number],
        unknown
      >(),
      getCommunityStrategyRuntimePackage: enveloped<[code: string, version: string], unknown>(),
    },
  },
  clientServiceEvents: {
    servedBy: 'client-service-bridge',
    members: {
      onEvent: event<ClientServiceEvent>(),
    },
  },
  clientServiceActivity: {
    servedBy: 'client-service-bridge',
    members: {
      open: enveloped<[request: BridgeRecord], ActivityStreamHandle>(),
      close: enveloped<[streamId: string], boolean>(),
      onEvent: event<ClientServiceEvent>(),
    },
  },
  clientServiceAurelon: {
    servedBy: 'client-service-bridge',
    members: {
      createSession: enveloped<[request: BridgeRecord], unknown>(),
      listSessions: enveloped<[query?: BridgeRecord], unknown>(),
      getSession: enveloped<[sessionId: string], unknown>(),
      updateSession: enveloped<[sessionId: string, request: BridgeRecord], unknown>(),
      listMessages: enveloped<[sessionId: string, query?: BridgeRecord], unknown>(),
      sendMessage: enveloped<[sessionId: string, request: BridgeRecord], unknown>(),
      getRun: enveloped<[sessionId: string, runId: string], unknown>(),
      cancelRun: enveloped<[sessionId: string, runId: string], unknown>(),
      submitApproval: enveloped<
        [sessionId: string, runId: string, approvalId: string, request: BridgeRecord],
        unknown
      >(),
      openRunStream: enveloped<[request: BridgeRecord], AurelonRunStreamHandle>(),
      closeRunStream: enveloped<[streamId: string], boolean>(),
      onEvent: event<ClientServiceEvent>(),
    },
  },
  desktopBootstrap: {
    servedBy: 'client-service-bootstrap',
    members: {
      getStatus: request<[], DesktopBootstrapStatus>(),
      start: request<[], DesktopBootstrapStatus>(),
      retry: request<[], DesktopBootstrapStatus>(),
      onStatusChange: event<DesktopBootstrapStatus>(),
    },
  },
} as const satisfies Record<string, { servedBy: BridgeServer; members: Record<string, MemberRow> }>;
