export interface MailboxMessage {
  kind:
    | 'email_confirmation'
    | 'device_approval'
    | 'password_reset'
    | 'username_change'
    | 'email_change';
  email: string;
  code: string;
  sent_at_utc: string;
  expires_at_utc: string;
}

/**
 * Stands in for outgoing mail: every code is printed on the console and kept in memory
 * for the test-only mailbox route. The database holds only the codes' hashes.
 */
export class Mailbox {
  private readonly messages: MailboxMessage[] = [];

  constructor(private readonly print: (line: string) => void) {}

  send(message: MailboxMessage): void {
    this.messages.push(message);
    if (this.messages.length > 200) this.messages.shift();
    this.print(
      `[qvservice] mail ${message.kind} to ${message.email}: code ${message.code} (valid until ${message.expires_at_utc})`,
    );
  }

  list(email?: string): MailboxMessage[] {
    const wanted = email?.trim().toLowerCase();
    return this.messages.filter((m) => !wanted || m.email.toLowerCase() === wanted);
  }
}

/** A six-digit code from uniform random bytes (rejection sampling keeps it unbiased). */
export function createSixDigitCode(randomBytes: (size: number) => Buffer): string {
  for (;;) {
    const value = randomBytes(4).readUInt32BE(0);
    if (value < 4_294_000_000) return String(value % 1_000_000).padStart(6, '0');
  }
}
