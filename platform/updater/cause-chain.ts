// An error and the causes it carries, outermost first. A step that words a refusal in its own
// sentence keeps the refusal as its cause, so what decides the words may lie a few levels down.
const MAX_CAUSES = 8;

export function causeChain(error: unknown): unknown[] {
  const chain = [error];
  let current = error;
  while (chain.length < MAX_CAUSES && current instanceof Error && current.cause !== undefined) {
    current = current.cause;
    chain.push(current);
  }
  return chain;
}
