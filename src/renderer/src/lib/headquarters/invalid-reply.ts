// A Headquarters reply that does not have the form of its record; the key names the record.
export function invalidReplyKey(subject: string): string {
  return `headquarters.errors.headquartersReturnedAnInvalid${subject}Response`;
}

export function invalidReply(subject: string): Error {
  return new Error(invalidReplyKey(subject));
}
