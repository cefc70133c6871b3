// The service's rules for a new password; each refusal carries the service's own code.
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 128;

const RULES: readonly {
  readonly code: string;
  readonly message: string;
  readonly fails: (text: string) => boolean;
}[] = [
  {
    code: '1204',
    message: `New password must contain at least ${PASSWORD_MIN_LENGTH} characters.`,
    fails: (text) => text.length < PASSWORD_MIN_LENGTH,
  },
  {
    code: '1205',
    message: 'New password is too long.',
    fails: (text) => text.length > PASSWORD_MAX_LENGTH,
  },
  {
    code: '1206',
    message: 'New password must contain at least one uppercase letter.',
    fails: (text) => !/\p{Lu}/u.test(text),
  },
  {
    code: '1207',
    message: 'New password must contain at least one lowercase letter.',
    fails: (text) => !/\p{Ll}/u.test(text),
  },
  {
    code: '1208',
    message: 'New password must contain at least one digit.',
    fails: (text) => !/\p{Nd}/u.test(text),
  },
  {
    code: '1209',
    message: 'New password must contain at least one symbol.',
    fails: (text) => !/[^\p{L}\p{Nd}\s]/u.test(text),
  },
];

/** The first rule the new password breaks, or nothing. */
export function findPasswordPolicyRefusal(
  text: string,
): { readonly code: string; readonly message: string } | undefined {
  const rule = RULES.find((each) => each.fails(text));
  return rule ? { code: rule.code, message: rule.message } : undefined;
}
