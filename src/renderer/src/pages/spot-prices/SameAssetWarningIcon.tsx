/*
 * Draws a small warning triangle with a translated hint; it takes no props and holds no condition,
 * so the caller decides when it appears.
 */
import { TriangleAlert } from 'lucide-react';
import { HintTooltip } from '../../components/ui/HintTooltip';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { spotPricesCautionToneClassName } from './spot-prices-surfaces';

/** Marks a price gap above 100 percent; a button only so that it can take focus. */
export function SameAssetWarningIcon() {
  const { t } = useI18n();
  // Serves as both the hint and the button's accessible name, since the icon itself is hidden from
  // assistive technology.
  const text = t('spotPrices.sameAssetWarning');
  return (
    <HintTooltip label={text}>
      <button
        type="button"
        aria-label={text}
        className="mr-1 inline-flex size-5 items-center justify-center rounded align-middle focus-visible:outline-2 focus-visible:outline-sky-500"
      >
        <TriangleAlert
          aria-hidden="true"
          className={cn('size-3.5', spotPricesCautionToneClassName)}
        />
      </button>
    </HintTooltip>
  );
}
