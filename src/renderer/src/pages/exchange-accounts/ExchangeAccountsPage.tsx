import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function ExchangeAccountsPage() {
  return <ScreenPlaceholder />;
}
