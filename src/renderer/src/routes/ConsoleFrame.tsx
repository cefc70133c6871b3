import { AppShell } from '../app/app-shell/AppShell';
import type { FrameParts } from '../app/app-shell/frame-parts';
import { NodeActivityWindowPanel } from '../pages/activity/NodeActivityWindowPanel';
import { AurelonHistoryPanel } from '../pages/assistant/history/AurelonHistoryPanel';
import { AurelonPageWidget } from '../pages/assistant/widget/AurelonPageWidget';

// The screens' widgets that the frame shows around every signed-in page.
const frameParts: FrameParts = {
  ActivityWindow: NodeActivityWindowPanel,
  AssistantHistoryPanel: AurelonHistoryPanel,
  AssistantPageWidget: AurelonPageWidget,
};

export function ConsoleFrame() {
  return <AppShell parts={frameParts} />;
}
