import { Info, TriangleAlert } from 'lucide-react';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';

export function SafetyList({
  tone,
  title,
  items,
  className,
}: {
  readonly tone: 'danger' | 'warning';
  readonly title: string;
  readonly items: readonly string[];
  readonly className?: string;
}) {
  const { t } = useI18n();
  return (
    <Notice
      variant={tone}
      title={t(title)}
      icon={tone === 'danger' ? TriangleAlert : Info}
      dismissMode="none"
      className={className}
    >
      <ul className="mt-1 list-disc space-y-1 pl-5 text-sm">
        {items.map((item, index) => (
          <li key={`${index}:${item}`}>{t(item)}</li>
        ))}
      </ul>
    </Notice>
  );
}
