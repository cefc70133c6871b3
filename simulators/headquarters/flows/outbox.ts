// The mail the double "sends": printed on the console and kept for the test-only route.

export type MailKind = 'email-confirmation' | 'password-reset';

export interface SentMail {
  kind: MailKind;
  email: string;
  mode: 'Code' | 'Link';
  code: string;
  link: string | undefined;
  sentAt: string;
  expiresAt: string;
}

export interface Outbox {
  send: (mail: SentMail) => void;
  list: (email?: string) => SentMail[];
}

const KEEP = 200;

export function createOutbox(log: (line: string) => void): Outbox {
  const mails: SentMail[] = [];
  return {
    send(mail) {
      mails.push(mail);
      // Drops the oldest mail, so the 201st push removes the first. The array stays in sending
      // order, and the last match in a list is the newest.
      if (mails.length > KEEP) mails.shift();
      const what = mail.kind === 'email-confirmation' ? 'E-mail confirmation' : 'Password reset';
      const how = mail.link ? `link ${mail.link}` : `code ${mail.code}`;
      log(`[headquarters] ${what} for ${mail.email}: ${how} (valid until ${mail.expiresAt}).`);
    },
    list(email) {
      const key = email?.trim().toLowerCase();
      // Leaving the address out lists everything; otherwise letter case is ignored on both sides,
      // since mails keep the spelling that the sender typed.
      return mails.filter((mail) => key === undefined || mail.email.toLowerCase() === key);
    },
  };
}
