import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function SpotPricesPage() {
  return <ScreenPlaceholder titleKey="spotPrices.title" />;
}
