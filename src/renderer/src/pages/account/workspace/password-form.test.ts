import { describe, expect, it } from 'vitest';
import { getPasswordValidationError, isPasswordFormTouched } from './password-form';

describe('password rules', () => {
  it.each([
    ['', '', '', 'Current password is required.'],
    ['old', '   ', '   ', 'New password is required.'],
    [
      'Secret-1',
      'Secret-1',
      'Secret-1',
      'New password must be different from the current password.',
    ],
    ['Secret-1', 'Secret-1 ', 'Secret-1 ', undefined],
    ['Secret-1', 'Secret-2', 'secret-2', 'New password confirmation does not match.'],
  ])('%j, %j, %j gives %j', (password, newPassword, confirmPassword, expected) => {
    expect(getPasswordValidationError({ password, newPassword, confirmPassword })).toBe(expected);
  });

  it('counts the form as touched once any field holds text', () => {
    expect(isPasswordFormTouched({ password: '', newPassword: '', confirmPassword: '' })).toBe(
      false,
    );
    expect(isPasswordFormTouched({ password: '', newPassword: '', confirmPassword: ' ' })).toBe(
      true,
    );
  });
});
