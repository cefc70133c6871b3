// The password change form and its local rules; length and letter rules are the service's.
export interface PasswordChangeForm {
  readonly password: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
}

export const EMPTY_PASSWORD_FORM: PasswordChangeForm = Object.freeze({
  password: '',
  newPassword: '',
  confirmPassword: '',
});

/** The first failing rule; blanks count only for emptiness, the texts are compared as typed. */
export function getPasswordValidationError(form: PasswordChangeForm): string | undefined {
  if (form.password.trim() === '') return 'Current password is required.';
  if (form.newPassword.trim() === '') return 'New password is required.';
  if (form.newPassword === form.password) {
    return 'New password must be different from the current password.';
  }
  if (form.confirmPassword !== form.newPassword) return 'New password confirmation does not match.';
  return undefined;
}

export const isPasswordFormTouched = (form: PasswordChangeForm) =>
  form.password !== '' || form.newPassword !== '' || form.confirmPassword !== '';
