import type { SuggestionChip } from './chat/chat-surface-model';

// The examples are English on purpose: no catalog holds them, so every language shows them
// as written.
export const suggestionChips: readonly SuggestionChip[] = [
  {
    label: 'aurelon.aurelonChatSurface.approvalFact.strategy',
    requestedAction: 'strategy_plan',
    icon: 'strategy',
    examples: [
      'Compare entry and exit condition structure for a safer strategy draft.',
      'Help me design a strategy draft without forecasting any symbol.',
      'Review the risk sections I should define before saving a draft.',
    ],
  },
  {
    label: 'aurelon.pages.aurelonpage.node',
    requestedAction: 'chat',
    icon: 'node',
    examples: [
      'Explain what this Vantrel controls before I change settings.',
      'Compare Paper Trading and Live Trading readiness checks.',
      'What should I verify before starting a Vantrel?',
    ],
  },
  {
    label: 'aurelon.pages.aurelonpage.aboutThisPage',
    requestedAction: 'page_help',
    icon: 'page',
    examples: [
      'Explain what I can do on this page.',
      'Summarize the visible page context without using the URL.',
      'What settings on this page can affect runtime behavior?',
    ],
  },
  {
    label: 'aurelon.pages.aurelonpage.activity',
    requestedAction: 'activity_explain',
    icon: 'activity',
    examples: [
      'Explain recent Vantrel activity and blocked decisions.',
      'Help me interpret runtime readiness signals.',
      'What evidence should I check before acting on this activity?',
    ],
  },
  {
    label: 'aurelon.aurelonChatSurface.approvalFact.risk',
    requestedAction: 'strategy_plan',
    icon: 'risk',
    examples: [
      'Compare stop loss, take profit, and trailing stop roles.',
      'Explain risk parameters without recommending symbols.',
      'What risk limits should I review before saving?',
    ],
  },
  {
    label: 'aurelon.pages.aurelonpage.settings',
    requestedAction: 'chat',
    icon: 'settings',
    examples: [
      'Explain safe setting changes and their runtime impact.',
      'Which settings require extra review before saving?',
      'Help me understand this setting without deciding for me.',
    ],
  },
];
