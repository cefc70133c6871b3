import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { FormError, fullWidthPrimary } from './AuthCard';

// What is left of a code step once it needs no code: the last error and one way back.
export function ReturnToSignInPanel({
  error,
  label,
  onBackToSignIn,
}: {
  readonly error: string | undefined;
  readonly label: string;
  readonly onBackToSignIn: () => void;
}) {
  return (
    <div className="space-y-4">
      <FormError message={error} />
      <button
        type="button"
        className={cn(buttonStyles.primary, fullWidthPrimary)}
        onClick={onBackToSignIn}
      >
        {label}
      </button>
    </div>
  );
}
