import { PageContainer } from '../../components/ui/PageContainer';
import { suggestionChips } from './aurelon-suggestion-chips';
import { AurelonChatSurface } from './chat/AurelonChatSurface';

export function AurelonPage() {
  return (
    <PageContainer mode="reading" outerClassName="h-full" className="h-full">
      <AurelonChatSurface
        variant="page"
        suggestions={suggestionChips}
        placeholder="aurelon.assistant.placeholder"
        emptyTitle="aurelon.assistant.prompt"
        emptyDetail="aurelon.pages.aurelonpage.askAboutStrategiesNodesRuntimeActivityOrTheCurrentPage"
        requestedAction="chat"
      />
    </PageContainer>
  );
}
