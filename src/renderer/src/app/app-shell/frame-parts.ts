import type { ComponentType } from 'react';

// What the activity sheet hands the window it shows.
export interface ActivitySheetWindowProps {
  readonly scope: 'node';
  readonly nodeRuntimeId: string;
  readonly tradingMode?: string;
  readonly minimized: boolean;
  readonly expanded: boolean;
  readonly bootstrapHistoryOnMount: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly onMinimizedChange: (minimized: boolean) => void;
  readonly onExpandedChange: (expanded: boolean) => void;
  readonly onClose: () => void;
}

export interface AssistantPageWidgetProps {
  readonly active: boolean;
  readonly open: boolean;
  readonly pageTitle: string;
  readonly onOpenChange: (open: boolean) => void;
}

// Screens' widgets that the frame shows around every page. The route layer hands them in, so
// the frame imports no screen.
export interface FrameParts {
  readonly ActivityWindow: ComponentType<ActivitySheetWindowProps>;
  readonly AssistantHistoryPanel: ComponentType<{ readonly collapsed: boolean }>;
  readonly AssistantPageWidget: ComponentType<AssistantPageWidgetProps>;
}
