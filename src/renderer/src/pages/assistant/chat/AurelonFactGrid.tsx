import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';

/** Label over value, translated; one column when compact. */
export function AurelonFactGrid({
  facts,
  columns,
  compact,
}: {
  readonly facts: readonly { readonly label: string; readonly value: string }[];
  readonly columns: 2 | 3;
  readonly compact: boolean;
}) {
  const { t } = useI18n();
  return (
    <dl
      className={cn(
        'grid gap-2',
        compact ? 'grid-cols-1' : columns === 2 ? 'grid-cols-2' : 'grid-cols-3',
      )}
    >
      {facts.map((fact) => (
        <div key={fact.label}>
          <dt className="text-[11px] font-medium opacity-80">{t(fact.label)}</dt>
          <dd className="text-[13px] font-medium">{t(fact.value)}</dd>
        </div>
      ))}
    </dl>
  );
}
