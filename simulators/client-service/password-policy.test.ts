import { describe, expect, it } from 'vitest';
import { findPasswordPolicyRefusal } from './password-policy';

describe('new password policy', () => {
  it.each([
    ['Ab1-', '1204'],
    [`Ab1-${'x'.repeat(125)}`, '1205'],
    ['abcdef1-', '1206'],
    ['ABCDEF1-', '1207'],
    ['Abcdefg-', '1208'],
    ['Abcdefg1', '1209'],
    ['Abc def1', '1209'],
  ])('refuses %j with %s', (text, code) => {
    expect(findPasswordPolicyRefusal(text)?.code).toBe(code);
  });

  it.each(['Quorvane-demo-1', 'Şifre-2026', `Ab1-${'x'.repeat(124)}`])('accepts %j', (text) => {
    expect(findPasswordPolicyRefusal(text)).toBeUndefined();
  });
});
