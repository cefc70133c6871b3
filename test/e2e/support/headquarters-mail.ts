// The mail the Headquarters double sent, read through its local-only control route.

/** The code of the newest mail of this kind to the address, if one was sent. */
export async function readMailedCode(
  headquartersUrl: string,
  email: string,
  kind: string,
): Promise<string | undefined> {
  const reply = await fetch(`${headquartersUrl}/__test__/mail?email=${encodeURIComponent(email)}`);
  const mail = (await reply.json()) as { data: { kind: string; code: string }[] };
  return mail.data.filter((entry) => entry.kind === kind).at(-1)?.code;
}
