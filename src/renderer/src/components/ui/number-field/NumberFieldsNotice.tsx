import { useI18n } from '../../../i18n/use-i18n';

/** Why a form's Save or Start is refused while one of its number fields holds a refused text. */
export function NumberFieldsNotice({ shown }: { readonly shown: boolean }) {
  const { t } = useI18n();
  if (!shown) return null;
  return (
    <p
      role="status"
      data-number-fields-notice=""
      className="text-xs text-rose-700 dark:text-rose-300"
    >
      {t('components.numberField.formRefused')}
    </p>
  );
}
