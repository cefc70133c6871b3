import { Check, LoaderCircle, Pencil, X } from 'lucide-react';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { inputStyle, selectStyle } from '../../../components/ui/input-styles';
import type { TimezoneOption } from '../../../app/headquarters/timezone-resolver';
import { useI18n } from '../../../i18n/use-i18n';
import type { UserAccountInfoResponse } from '../../../lib/client-service/account-records';
import type { CatalogEntry, ProfileForm } from '../account-helpers';
import { AccountReadonlyValue } from '../AccountReadonlyValue';
import { AccountRailActionBar } from './AccountRailActionBar';
import { AccountRailIllustration } from './AccountRailIllustration';
import { InlineWarning } from './AccountStrips';
import { AccountFieldRow, AccountSectionCard } from './AccountWorkspaceLayout';
import { formatTimediff } from './profile-form';

export const PROFILE_NAME_MAX_LENGTH = 100;

export interface ProfilePageProps {
  readonly account: UserAccountInfoResponse;
  readonly form: ProfileForm;
  readonly editing: boolean;
  readonly saving: boolean;
  readonly profileCatalogsReady: boolean;
  readonly validationError: string | undefined;
  readonly countryOptions: readonly CatalogEntry[];
  readonly languageOptions: readonly CatalogEntry[];
  readonly timezoneOptions: readonly TimezoneOption[];
  readonly selectedCountryName: string | undefined;
  readonly selectedLanguageName: string | undefined;
  readonly selectedTimezoneLabel: string | undefined;
  readonly showHelp: boolean;
  readonly onFormChange: (field: keyof ProfileForm, value: string) => void;
}

function ChoiceList({
  label,
  value,
  options,
  disabled,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly options: readonly { readonly value: string; readonly label: string }[];
  readonly disabled: boolean;
  readonly onChange: (value: string) => void;
}) {
  return (
    <select
      className={selectStyle}
      aria-label={label}
      value={value}
      disabled={disabled}
      onChange={(event) => onChange(event.target.value)}
    >
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

const entryOptions = (entries: readonly CatalogEntry[]) =>
  entries.map((entry) => ({ value: entry.code, label: entry.name }));

export function ProfilePage({
  account,
  form,
  editing,
  saving,
  profileCatalogsReady,
  validationError,
  countryOptions,
  languageOptions,
  timezoneOptions,
  selectedCountryName,
  selectedLanguageName,
  selectedTimezoneLabel,
  showHelp,
  onFormChange,
}: ProfilePageProps) {
  const { t } = useI18n();
  const listsDisabled = saving || !profileCatalogsReady;
  return (
    <AccountSectionCard title="account.sections.profile">
      {validationError ? <InlineWarning detail={validationError} /> : null}
      <AccountFieldRow
        label="auth.fields.name"
        detail="account.userFacingAccountNameShownInsideTheDesktopConsole"
        showHelp={showHelp}
      >
        {editing ? (
          <input
            className={inputStyle}
            aria-label={t('auth.fields.name')}
            value={form.name}
            maxLength={PROFILE_NAME_MAX_LENGTH}
            disabled={saving}
            autoComplete="name"
            onChange={(event) => onFormChange('name', event.target.value)}
          />
        ) : (
          <AccountReadonlyValue value={account.name || account.email} />
        )}
      </AccountFieldRow>
      <AccountFieldRow
        label="auth.fields.email"
        detail="account.emailAddressIsReadonlyInThisScope"
        showHelp={showHelp}
      >
        <AccountReadonlyValue value={account.email} />
      </AccountFieldRow>
      <AccountFieldRow
        label="auth.register.country"
        detail="account.countryMustComeFromServerInformation"
        showHelp={showHelp}
      >
        {editing ? (
          <ChoiceList
            label={t('auth.register.country')}
            value={form.country}
            options={entryOptions(countryOptions)}
            disabled={listsDisabled}
            onChange={(value) => onFormChange('country', value)}
          />
        ) : (
          <AccountReadonlyValue value={selectedCountryName || account.country} />
        )}
      </AccountFieldRow>
      <AccountFieldRow
        label="account.language"
        detail="account.languageMustComeFromServerInformation"
        showHelp={showHelp}
      >
        {editing ? (
          <ChoiceList
            label={t('account.language')}
            value={form.language}
            options={entryOptions(languageOptions)}
            disabled={listsDisabled}
            onChange={(value) => onFormChange('language', value)}
          />
        ) : (
          <AccountReadonlyValue value={selectedLanguageName || account.language} />
        )}
      </AccountFieldRow>
      <AccountFieldRow
        label="strategies.workspace.strategyExecution.timezone"
        detail="account.timezoneIsSavedAsTheServerProvidedTimezoneCodeNotAn"
        showHelp={showHelp}
      >
        {editing ? (
          <ChoiceList
            label={t('strategies.workspace.strategyExecution.timezone')}
            value={form.timezone}
            options={timezoneOptions}
            disabled={listsDisabled}
            onChange={(value) => onFormChange('timezone', value)}
          />
        ) : (
          <AccountReadonlyValue value={selectedTimezoneLabel || account.timezone} />
        )}
      </AccountFieldRow>
      <AccountFieldRow
        label="account.utcOffset"
        detail="account.offsetIsDerivedFromTheSelectedServerTimezone"
        showHelp={showHelp}
      >
        <AccountReadonlyValue value={formatTimediff(account.timediff)} />
      </AccountFieldRow>
    </AccountSectionCard>
  );
}

export interface ProfileActionRailProps {
  readonly editing: boolean;
  readonly saving: boolean;
  readonly loading: boolean;
  readonly profileCatalogsReady: boolean;
  readonly profileChanged: boolean;
  readonly validationError: string | undefined;
  readonly showHelp: boolean;
  readonly onToggleHelp: () => void;
  readonly onRefresh: () => void;
  readonly onEdit: () => void;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}

export function ProfileActionRail({
  editing,
  saving,
  loading,
  profileCatalogsReady,
  profileChanged,
  validationError,
  showHelp,
  onToggleHelp,
  onRefresh,
  onEdit,
  onCancel,
  onSave,
}: ProfileActionRailProps) {
  const { t } = useI18n();
  const saveBlocked =
    saving || !profileCatalogsReady || !profileChanged || validationError !== undefined;
  return (
    <div className="flex flex-col gap-3">
      <AccountRailIllustration kind="profile" />
      <AccountRailActionBar
        showHelp={showHelp}
        refreshBusy={loading || saving}
        actionIcon={editing ? X : Pencil}
        actionLabel={editing ? 'Cancel' : 'Edit profile'}
        actionDisabled={editing ? saving : !profileCatalogsReady}
        onToggleHelp={onToggleHelp}
        onRefresh={onRefresh}
        onAction={editing ? onCancel : onEdit}
      />
      {editing ? (
        <button
          type="button"
          className={cn(buttonStyles.primary, 'w-full')}
          disabled={saveBlocked}
          onClick={onSave}
        >
          {saving ? (
            <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
          ) : (
            <Check className="h-4 w-4" aria-hidden="true" />
          )}
          {t(saving ? 'account.saving' : 'account.saveProfile')}
        </button>
      ) : null}
    </div>
  );
}
