import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function ExchangeAccountWorkspacePage() {
  return <ScreenPlaceholder />;
}
