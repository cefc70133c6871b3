// The runtime cards' frame and field primitives: each shows what it is given and hands every
// change on through its callback; numbers travel as the text typed.
import type { ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { Card, CardContent, CardHeader, CardTitle } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { inputStyle } from '../../../components/ui/input-styles';
import { NumberInput } from '../../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../i18n/use-i18n';
import { useNodeSettingsActionContext } from '../settings-framework/node-settings-action-context';
import { NodeSettingsField, NodeSettingsHelpText } from '../settings-framework/NodeSettingsField';
import {
  SettingsSelectField,
  type SettingsSelectOption,
} from '../settings-framework/SettingsSelectField';
import { describeRuntimeSettingSource } from '../settings-model/runtime-settings-forms';
import {
  runtimeBindingOptions,
  type RuntimeBinding,
} from '../settings-model/runtime-settings-model';

/**
 * Labels and details are translation keys, not finished text. The fixed emptyLabel gives the
 * runtime selects one shared wording for an empty option list, as when a portfolio has no active
 * symbols.
 */
export function RuntimeSettingsSelectField(props: {
  readonly label: string;
  readonly detail?: string;
  readonly value: string;
  readonly options: readonly SettingsSelectOption[];
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}) {
  return (
    <SettingsSelectField
      {...props}
      emptyLabel="nodes.workspace.nodeRuntimeSettings.noOptionsAvailable"
    />
  );
}

/** The binding select: "CUSTOM" when chosen, "DEFAULT" for anything else. */
export function RuntimeBindingField({
  detail,
  value,
  disabled,
  onChange,
}: {
  readonly detail: string;
  readonly value: RuntimeBinding;
  readonly disabled?: boolean;
  readonly onChange: (binding: RuntimeBinding) => void;
}) {
  // The select reports a plain string, so the comparison in onChange narrows it to a
  // RuntimeBinding without a cast.
  return (
    <RuntimeSettingsSelectField
      label="nodes.workspace.nodeOverrideSettingsPanel.binding"
      detail={detail}
      value={value}
      options={runtimeBindingOptions}
      disabled={disabled}
      onChange={(next) => onChange(next === 'CUSTOM' ? 'CUSTOM' : 'DEFAULT')}
    />
  );
}

/**
 * Created once at module level, so the number fields share one rule object and its identity stays
 * the same across renders.
 */
const runtimeNumberRule = numberTextRule();

interface RuntimeInputProps {
  readonly label: string;
  readonly detail?: string;
  /**
   * Text even for numeric fields, matching what the forms store. The parent has to put the text
   * from onChange back into this prop, otherwise the controlled input returns to its old value.
   */
  readonly value: string;
  readonly disabled?: boolean;
  readonly onChange: (text: string) => void;
}

/**
 * Whatever is not named in the parameter list, that is type, min, step and maxLength, collects in
 * the rest object and goes straight to the native input. A new prop added to the type without
 * being destructured would land on the DOM element as well.
 */
function RuntimeInputField({
  label,
  detail,
  value,
  disabled,
  onChange,
  ...input
}: RuntimeInputProps & {
  readonly type: 'text' | 'time';
  readonly min?: number;
  readonly step?: string;
  readonly maxLength?: number;
}) {
  return (
    <NodeSettingsField label={label} detail={detail}>
      <input
        {...input}
        className={inputStyle}
        value={value}
        disabled={disabled}
        onChange={(event) => onChange(event.target.value)}
      />
    </NodeSettingsField>
  );
}

/**
 * The defaults suit fees and quote amounts: nothing below 0, in steps of eight decimals. Callers
 * with other needs override both, as the clean interval does with min 1 and step "1".
 */
export function RuntimeNumberField({
  label,
  detail,
  value,
  disabled,
  onChange,
  min = 0,
  step = '0.00000001',
}: RuntimeInputProps & { readonly min?: number; readonly step?: string }) {
  // Whole-number mode follows from the step, compared as a string: step "1" turns it on, the
  // default "0.00000001" leaves it off. Another spelling such as "1.0" would not count as whole,
  // so callers must pass exactly "1".
  return (
    <NodeSettingsField label={label} detail={detail}>
      <NumberInput
        value={value}
        rule={runtimeNumberRule}
        min={min}
        step={step}
        whole={step === '1'}
        disabled={disabled}
        onChange={onChange}
      />
    </NodeSettingsField>
  );
}

/**
 * Limited to text and time on purpose of the type; numbers go through RuntimeNumberField, which
 * applies the shared number rule. maxLength restrains typing, not values set by the form, so a
 * caller that needs a hard limit cuts the text in its own handler.
 */
export function RuntimeTextField({
  type = 'text',
  ...props
}: RuntimeInputProps & { readonly type?: 'text' | 'time'; readonly maxLength?: number }) {
  return <RuntimeInputField {...props} type={type} />;
}

/** A boxed row whose whole area toggles the box. */
export function SettingsCheckboxField({
  label,
  detail,
  checked,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly detail?: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (checked: boolean) => void;
}) {
  const { t } = useI18n();
  // The context may be absent, for instance when a card is rendered on its own in a test; help
  // then counts as hidden instead of throwing.
  const showHelp = useNodeSettingsActionContext()?.showHelp ?? false;
  // The taller padding applies when help is switched on and this row has a detail to show;
  // otherwise the row stays compact. The disabled state is given twice, as a class on the label
  // for its look and as an attribute on the input, which is what stops the toggle.
  return (
    <label
      className={cn(
        'flex cursor-pointer items-start gap-3 rounded-md border border-slate-200 px-3 dark:border-slate-800',
        showHelp && detail ? 'py-3' : 'py-2.5',
        disabled && 'cursor-not-allowed opacity-60',
      )}
    >
      <input
        type="checkbox"
        className="mt-0.5 h-4 w-4 shrink-0 accent-sky-700"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className="flex min-w-0 flex-col gap-1">
        <span className="text-sm font-medium text-slate-800 dark:text-slate-200">{t(label)}</span>
        <NodeSettingsHelpText detail={detail} />
      </span>
    </label>
  );
}

/** A card headed by its title, detail and the badge of where its values come from. */
export function RuntimeSettingsCard({
  title,
  detail,
  source,
  children,
}: {
  readonly title: string;
  readonly detail: string;
  readonly source: string;
  readonly children: ReactNode;
}) {
  // The source arrives as the raw value held in the form. describeRuntimeSettingSource turns it
  // into a translation key, and t into the badge text, so callers pass form.source untouched.
  const { t } = useI18n();
  return (
    <Card>
      <CardHeader>
        <div className="min-w-0">
          <CardTitle>{t(title)}</CardTitle>
          <p className="mt-1 text-xs text-slate-600 dark:text-slate-400">{t(detail)}</p>
        </div>
        <Badge variant="secondary">{t(describeRuntimeSettingSource(source))}</Badge>
      </CardHeader>
      <CardContent className="flex flex-col gap-3">{children}</CardContent>
    </Card>
  );
}
