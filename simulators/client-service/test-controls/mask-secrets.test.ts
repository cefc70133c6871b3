/*
 * Pins down which values the masking hides and which it leaves readable, for parsed bodies and for
 * query text. The names are spelled in several cases and with different separators, because
 * matching must not depend on either. The list of names left alone matters as much: it guards
 * against masking too widely.
 */
import { describe, expect, it } from 'vitest';
import { MASKED, maskedQueryParams, maskQueryText, maskSecrets } from './mask-secrets';

describe('secret masking', () => {
  it.each([
    'password',
    'Password',
    'newPassword',
    'new_password',
    'CURRENT-PASSWORD',
    'secret',
    'apiSecret',
    'API_SECRET',
    'phrase',
    'passphrase',
    'Passphrase',
    'token',
    'access_token',
    'refreshToken',
    'captcha',
    'verificationCode',
    'device_code',
    'otp',
  ])('masks %s at the top, inside records and inside lists', (name) => {
    // Text, a number and a boolean are used in turn, so masking must go by the name and not by the
    // type of the value.
    const value = { [name]: 'hidden', outer: { [name]: 7, list: [{ [name]: true }] } };
    expect(maskSecrets(value)).toEqual({
      [name]: MASKED,
      outer: { [name]: MASKED, list: [{ [name]: MASKED }] },
    });
  });

  it.each(['code', 'email', 'label', 'apikey', 'footprint', 'exchange'])(
    'leaves %s as it is',
    (name) => {
      expect(maskSecrets({ [name]: 'VNT-ALPHA' })).toEqual({ [name]: 'VNT-ALPHA' });
    },
  );

  it('keeps null, the empty text and non-record bodies as they are', () => {
    expect(maskSecrets({ password: null })).toEqual({ password: null });
    // Only the exactly empty text stays; a single space counts as a value and is masked.
    expect(maskSecrets({ phrase: '', secret: ' ' })).toEqual({ phrase: '', secret: MASKED });
    expect(maskSecrets(['a', 1])).toEqual(['a', 1]);
    expect(maskSecrets('password')).toBe('password');
  });

  it('masks secret query parameters in the sent text and in the decoded ones', () => {
    const search = '?email=a%40b.c&Token=abc&token=def&new%5Fpassword=x&flag';
    expect(maskQueryText(search)).toBe(
      'email=a%40b.c&Token=%5Bmasked%5D&token=%5Bmasked%5D&new%5Fpassword=%5Bmasked%5D&flag',
    );
    expect(maskedQueryParams(new URLSearchParams(search))).toEqual({
      email: 'a@b.c',
      Token: MASKED,
      token: MASKED,
      new_password: MASKED,
      flag: '',
    });
  });
});
