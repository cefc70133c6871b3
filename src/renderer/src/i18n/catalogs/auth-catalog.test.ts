import { describe, expect, it } from 'vitest';
import { auth as englishAuth } from './en/auth';
import { auth as turkishAuth } from './tr/auth';

describe('sign-in texts', () => {
  const withEmail = Object.entries(turkishAuth).filter(([, text]) => text.includes('{email}'));

  it('address an e-mail in Turkish as an address, never as a number', () => {
    expect(withEmail.length).toBeGreaterThan(0);
    for (const [key, text] of withEmail) {
      expect({ key, text }).toEqual({ key, text: expect.not.stringMatching(/numaras/) });
      expect({ key, text }).toEqual({
        key,
        text: expect.stringMatching(/\{email\} (adresine|adresine gönderilen|için)/),
      });
    }
  });

  it('say in Turkish that the sign-out is running, not ask for it', () => {
    expect(turkishAuth['auth.logout.loggingOut']).not.toBe(turkishAuth['auth.signOut.action']);
  });

  it('keep the middle dot of the document version in both languages', () => {
    for (const catalog of [englishAuth, turkishAuth]) {
      expect(catalog['auth.register.legalDocumentVersion']).toMatch(/^\{code\} · \S+ \{version\}$/);
    }
  });
});
