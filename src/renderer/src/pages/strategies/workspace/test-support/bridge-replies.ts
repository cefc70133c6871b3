// The replies a fake page bridge gives: data, or a refusal with a code.
export type Reply =
  { success: true; data: unknown } | { success: false; error: { code: string; message: string } };

export const ok = (data: unknown): Reply => ({ success: true, data });

export const refused = (code: string, message: string): Reply => ({
  success: false,
  error: { code, message },
});
