import { Save } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { useCommand } from '../../../../components/ui/focus/run-once';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { fieldLabelStyle, inputStyle } from '../../../../components/ui/input-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { StatusBand } from '../../../../components/ui/StatusBand';
import { useI18n } from '../../../../i18n/use-i18n';
import { isClientServiceAuthFailure } from '../../../../lib/client-service/auth-failure';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { getErrorMessage } from './designer-error-message';
import {
  canSubmitStrategyLabel,
  checkStrategyLabel,
  STRATEGY_LABEL_MAX_LENGTH,
} from './strategy-label-check';

const P = 'strategies.workspace.strategyDesigner.';

export function StrategyLabelDialog({
  strategy,
  onClose,
  onSubmit,
}: {
  readonly strategy: Pick<StrategyResponse, 'label'>;
  readonly onClose: () => void;
  readonly onSubmit: (label: string) => Promise<void>;
}) {
  const { t } = useI18n();
  const fieldId = useId();
  const field = useRef<HTMLInputElement>(null);
  const [label, setLabel] = useState(strategy.label);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const canSubmit = canSubmitStrategyLabel(label, strategy.label, saving);

  const save = useCommand(async () => {
    if (!canSubmit) return;
    const check = checkStrategyLabel(label, strategy.label);
    if (check.kind === 'error') {
      setError(check.message);
      return;
    }
    if (check.kind === 'unchanged') {
      onClose();
      return;
    }
    setSaving(true);
    setError(undefined);
    try {
      await onSubmit(check.label);
    } catch (failure) {
      if (!isClientServiceAuthFailure(failure)) setError(getErrorMessage(failure));
    } finally {
      setSaving(false);
    }
  });

  return (
    <HeadedModalDialog
      title={t(`${P}editStrategyLabel`)}
      description={t(`${P}changeTheDisplayNameUsedAcrossTheDesktopConsole`)}
      closeLabel={t('strategies.catalog.closeDialog')}
      busy={saving}
      onClose={onClose}
      initialFocus={field}
    >
      <form
        noValidate
        className="flex flex-col"
        onSubmit={(event) => {
          event.preventDefault();
          void save.run();
        }}
      >
        <div className="flex flex-col gap-4 px-5 py-4">
          <StatusBand
            tone="danger"
            title={`${P}checkTheForm`}
            detail={error}
            dismissLabel="common.actions.close"
          />
          <div className="flex flex-col gap-1.5">
            <label htmlFor={fieldId} className={fieldLabelStyle}>
              {t('strategies.catalog.strategyName')}
            </label>
            <input
              ref={field}
              id={fieldId}
              type="text"
              className={inputStyle}
              value={label}
              maxLength={STRATEGY_LABEL_MAX_LENGTH}
              placeholder={t(`${P}strategyLabel`)}
              onChange={(event) => setLabel(event.target.value)}
            />
          </div>
        </div>
        <ModalDialogFooter
          cancelLabel={t('common.actions.cancel')}
          cancelDisabled={saving}
          onCancel={onClose}
        >
          <button type="submit" className={buttonStyles.primary} disabled={!canSubmit}>
            <BusyIcon busy={saving} icon={Save} />
            {t(`${P}saveChanges`)}
          </button>
        </ModalDialogFooter>
      </form>
    </HeadedModalDialog>
  );
}
