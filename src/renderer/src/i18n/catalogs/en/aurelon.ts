/*
 * Supplies the English text for the Aurelon assistant: the chat surface, its tool approval
 * prompts, the chat history, the page widget and the full page. It is a flat table with no logic,
 * and the type import disappears at compile time. Error copy falls into two groups. Keys under
 * "lib.aurelonChat" mostly pair a short title with a longer explanation, such as "Aurelon quota
 * reached" and the sentence about plan, provider, token or cost limits. Keys under
 * "lib.aurelonChatWorkspace" are single sentences about an unavailable bridge or an invalid Client
 * Service response.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keep an error title and its explanation in step, since they are separate entries that nothing
 * here ties together. Key wording can differ from the display text: "aurelonpage.node" shows
 * "Vantrel", so search by value when tracing a label seen on screen. Some keys stop in mid-word,
 * such as the one ending in "LowerC", and must be copied as they stand. "more validation issue(s)
 * omitted." starts in lower case and has no token, so it reads as the tail of a phrase, for
 * example after a count of 3. The {title} token appears once; a chat titled Risk gives "Open chat
 * Risk".
 */
export const aurelon: NamespaceMap = {
  'aurelon.title': 'Aurelon',
  'aurelon.entry': 'Entry',
  'aurelon.exit': 'Exit',
  'aurelon.pickAStartingPointOrAskDirectly': 'Pick a starting point or ask directly.',
  'aurelon.recent': 'Recent',
  'aurelon.assistant.placeholder': 'Ask Aurelon anything...',
  'aurelon.assistant.prompt': 'How can I help you today?',
  'aurelon.assistant.title': "Quorvane's AI Assistant.",
  'aurelon.chat.history': 'Chat history',
  'aurelon.chat.new': 'New chat',
  'aurelon.safety.note': 'AI can be wrong. No financial advice, forecasts, or asset picks.',
  'aurelon.aurelonChatSurface.approve': 'Approve',
  'aurelon.aurelonChatSurface.approveAurelonToolRequest': 'Approve Aurelon tool request',
  'aurelon.aurelonChatSurface.assumptions': 'Assumptions',
  'aurelon.aurelonChatSurface.cancelled': 'Cancelled',
  'aurelon.aurelonChatSurface.connecting': 'Connecting',
  'aurelon.aurelonChatSurface.failed': 'Failed',
  'aurelon.aurelonChatSurface.loadingAurelon': 'Loading Aurelon',
  'aurelon.aurelonChatSurface.moreValidationIssueSOmitted': 'more validation issue(s) omitted.',
  'aurelon.aurelonChatSurface.needsAttention': 'Needs attention',
  'aurelon.aurelonChatSurface.aurelonMessage': 'Aurelon message',
  'aurelon.aurelonChatSurface.aurelonNeedsYourApproval': 'Aurelon needs your approval',
  'aurelon.aurelonChatSurface.reject': 'Reject',
  'aurelon.aurelonChatSurface.rejectAurelonToolRequest': 'Reject Aurelon tool request',
  'aurelon.aurelonChatSurface.sending': 'Sending',
  'aurelon.aurelonChatSurface.sendAurelonMessage': 'Send Aurelon message',
  'aurelon.aurelonChatSurface.stop': 'Stop',
  'aurelon.aurelonChatSurface.strategyDraftApproval': 'Strategy draft approval',
  'aurelon.aurelonChatSurface.strategyValidationSummary': 'Strategy validation summary',
  'aurelon.aurelonChatSurface.streaming': 'Streaming',
  'aurelon.aurelonChatSurface.tool': 'Tool',
  'aurelon.aurelonChatSurface.validationIssue': 'Validation issue',
  'aurelon.aurelonChatSurface.writing': 'Writing',
  'aurelon.aurelonChatSurface.approvalFact.action': 'Action',
  'aurelon.aurelonChatSurface.approvalFact.market': 'Market',
  'aurelon.aurelonChatSurface.approvalFact.platform': 'Platform',
  'aurelon.aurelonChatSurface.approvalFact.risk': 'Risk',
  'aurelon.aurelonChatSurface.approvalFact.runtime': 'Runtime',
  'aurelon.aurelonChatSurface.approvalFact.strategy': 'Strategy',
  'aurelon.aurelonHistory.archiveChat': 'Archive chat',
  'aurelon.aurelonHistory.backToChat': 'Back to chat',
  'aurelon.aurelonHistory.cancelTitleEdit': 'Cancel title edit',
  'aurelon.aurelonHistory.chatTitle': 'Chat title',
  'aurelon.aurelonHistory.clientAurelonSessions': 'Client Aurelon sessions',
  'aurelon.aurelonHistory.historyUnavailable': 'History unavailable',
  'aurelon.aurelonHistory.loadingChats': 'Loading chats',
  'aurelon.aurelonHistory.noChatHistory': 'No chat history',
  'aurelon.aurelonHistory.noMatchingChats': 'No matching chats',
  'aurelon.aurelonHistory.openChatTitle': 'Open chat {title}',
  'aurelon.aurelonHistory.pinChat': 'Pin chat',
  'aurelon.aurelonHistory.renameChat': 'Rename chat',
  'aurelon.aurelonHistory.saveChatTitle': 'Save chat title',
  'aurelon.aurelonHistory.searchChats': 'Search chats',
  'aurelon.aurelonHistory.startANewAurelonConversation': 'Start a new Aurelon conversation.',
  'aurelon.aurelonHistory.tryADifferentSearchTerm': 'Try a different search term.',
  'aurelon.aurelonHistory.unpinChat': 'Unpin chat',
  'aurelon.aurelonPageWidget.closeAurelonPanel': 'Close Aurelon panel',
  'aurelon.aurelonPageWidget.openFullAurelonPage': 'Open full Aurelon page',
  'aurelon.aurelonPageWidget.openAurelonPanel': 'Open Aurelon panel',
  'aurelon.aurelonPageWidget.pageAssistant': 'Page assistant',
  'aurelon.aurelonPageWidget.resizeAurelonPanel': 'Resize Aurelon panel',
  'aurelon.components.aurelonpagewidget.askAboutThisPage': 'Ask about this page...',
  'aurelon.pages.aurelonpage.aboutThisPage': 'About this page',
  'aurelon.pages.aurelonpage.activity': 'Activity',
  'aurelon.pages.aurelonpage.askAboutStrategiesNodesRuntimeActivityOrTheCurrentPage':
    'Ask about strategies, Vantrels, runtime activity, or the current page.',
  'aurelon.pages.aurelonpage.node': 'Vantrel',
  'aurelon.pages.aurelonpage.settings': 'Settings',
  'aurelon.lib.aurelonChat.aurelonSessionExpired': 'Aurelon session expired',
  'aurelon.lib.aurelonChat.signInAgainThroughTheDesktopAppBeforeUsingAurelon':
    'Sign in again through the desktop app before using Aurelon.',
  'aurelon.lib.aurelonChat.aurelonQuotaReached': 'Aurelon quota reached',
  'aurelon.lib.aurelonChat.planProviderTokenOrCostLimitsAreBlockingThisResponseTryAgainAfterTheLimitResetsOrSwitchToALowerC':
    'Plan, provider, token, or cost limits are blocking this response. Try again after the limit resets or switch to a lower-cost model when that option is available.',
  'aurelon.lib.aurelonChat.aiProviderUnavailable': 'AI provider unavailable',
  'aurelon.lib.aurelonChat.theSelectedProviderIsNotConfiguredRejectedAuthenticationTimedOutOrReturnedAnInvalidResponse':
    'The selected provider is not configured, rejected authentication, timed out, or returned an invalid response.',
  'aurelon.lib.aurelonChat.aurelonStorageUnavailable': 'Aurelon storage unavailable',
  'aurelon.lib.aurelonChat.conversationStorageIsNotConfiguredOrReachableSoAurelonCannotPersistSessionsRunsOrMessages':
    'Conversation storage is not configured or reachable, so Aurelon cannot persist sessions, runs, or messages.',
  'aurelon.lib.aurelonChat.requestBlockedByAurelonPolicy': 'Request blocked by Aurelon policy',
  'aurelon.lib.aurelonChat.aurelonIsLimitedToQuorvaneTextAssistanceMediaGenerationPromptExtractionDirectTradingInstruct':
    'Aurelon is limited to Quorvane text assistance. Media generation, prompt extraction, direct trading instructions, or oversized requests are blocked.',
  'aurelon.lib.aurelonChat.aurelonRequestIsInvalid': 'Aurelon request is invalid',
  'aurelon.lib.aurelonChat.theRequestDoesNotMatchTheCurrentAurelonContractOrReferencesASessionRunThatIsNoLongerAvailable':
    'The request does not match the current Aurelon contract or references a session/run that is no longer available.',
  'aurelon.lib.aurelonChat.aurelonActionFailed': 'Aurelon action failed',
  'aurelon.lib.aurelonChat.theRequestedQuorvaneActionDidNotCompleteReviewTheErrorDetailsFixTheBlockingGatewayValidationO':
    'The requested Quorvane action did not complete. Review the error details, fix the blocking gateway, validation, or configuration issue, then retry the request.',
  'aurelon.lib.aurelonChat.aurelonStreamInterrupted': 'Aurelon stream interrupted',
  'aurelon.lib.aurelonChat.theResponseStreamStoppedBeforeCompletionRetryTheMessageOrReopenTheConversation':
    'The response stream stopped before completion. Retry the message or reopen the conversation.',
  'aurelon.lib.aurelonChat.aurelonConnectionUnavailable': 'Aurelon connection unavailable',
  'aurelon.lib.aurelonChat.clientServiceHeadquartersGatewayOrAurelonServiceCouldNotBeReached':
    'Client Service, Headquarters gateway, or Aurelon service could not be reached.',
  'aurelon.lib.aurelonChat.aurelonRequestFailed': 'Aurelon request failed',
  'aurelon.lib.aurelonChat.reviewTheErrorDetailsAndRetryTheRequest':
    'Review the error details and retry the request.',
  'aurelon.lib.aurelonChat.aurelonRequestFailedSentence': 'Aurelon request failed.',
  'aurelon.lib.aurelonChat.reviewTheRequestedActionBeforeAurelonContinues':
    'Review the requested action before Aurelon continues.',
  'aurelon.lib.aurelonChatWorkspace.aurelonBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon bridge is not available. Restart the desktop app and try again.',
  'aurelon.lib.aurelonChatWorkspace.aurelonSessionMetadataBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon session metadata bridge is not available. Restart the desktop app and try again.',
  'aurelon.lib.aurelonChatWorkspace.aurelonStreamBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Aurelon stream bridge is not available. Restart the desktop app and try again.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonSessionList':
    'Client Service returned an invalid Aurelon session list.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonSession':
    'Client Service returned an invalid Aurelon session.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonMessageList':
    'Client Service returned an invalid Aurelon message list.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonRunResponse':
    'Client Service returned an invalid Aurelon run response.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonStreamResponse':
    'Client Service returned an invalid Aurelon stream response.',
  'aurelon.lib.aurelonChatWorkspace.clientServiceReturnedAnInvalidAurelonApprovalResponse':
    'Client Service returned an invalid Aurelon approval response.',
};
