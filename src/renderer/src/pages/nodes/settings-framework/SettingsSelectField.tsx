import { selectStyle } from '../../../components/ui/input-styles';
import { useI18n } from '../../../i18n/use-i18n';
import { NodeSettingsField } from './NodeSettingsField';

export interface SettingsSelectOption {
  readonly value: string;
  readonly label: string;
  readonly disabled?: boolean;
  readonly group?: string;
}

/** Ungrouped options first, then one group per key in the order each first occurs. */
export function groupSettingsSelectOptions(options: readonly SettingsSelectOption[]): {
  readonly ungrouped: readonly SettingsSelectOption[];
  readonly groups: readonly { readonly group: string; readonly options: SettingsSelectOption[] }[];
} {
  const ungrouped: SettingsSelectOption[] = [];
  const groups = new Map<string, SettingsSelectOption[]>();
  for (const option of options) {
    if (!option.group) {
      ungrouped.push(option);
      continue;
    }
    const list = groups.get(option.group) ?? [];
    list.push(option);
    groups.set(option.group, list);
  }
  return {
    ungrouped,
    groups: [...groups].map(([group, list]) => ({ group, options: list })),
  };
}

export function SettingsSelectField({
  label,
  detail,
  value,
  options,
  disabled = false,
  onChange,
  layout = 'stack',
  emptyLabel = 'nodes.workspace.nodeSettingsShared.noOptionsAvailable',
}: {
  readonly label: string;
  readonly detail?: string;
  readonly value: string;
  readonly options: readonly SettingsSelectOption[];
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
  readonly layout?: 'stack' | 'inline';
  /** The one entry of an empty list. */
  readonly emptyLabel?: string;
}) {
  const { t } = useI18n();
  const { ungrouped, groups } = groupSettingsSelectOptions(options);
  const empty = options.length === 0;
  const item = (option: SettingsSelectOption) => (
    <option key={option.value} value={option.value} disabled={option.disabled}>
      {t(option.label)}
    </option>
  );
  return (
    <NodeSettingsField label={label} detail={detail} layout={layout}>
      <select
        className={selectStyle}
        value={empty ? '' : value}
        disabled={disabled || empty}
        onChange={(event) => onChange(event.target.value)}
      >
        {empty ? (
          <option value="">{t(emptyLabel)}</option>
        ) : (
          <>
            {ungrouped.map(item)}
            {groups.map((entry) => (
              <optgroup key={entry.group} label={t(entry.group)}>
                {entry.options.map(item)}
              </optgroup>
            ))}
          </>
        )}
      </select>
    </NodeSettingsField>
  );
}
