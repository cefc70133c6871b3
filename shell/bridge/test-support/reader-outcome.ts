// What a reader made of its input: the value it read, or the message it refused it with, so a
// table of cases can hold both.
export const refused = (message: string) => ({ refused: message });

export function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    return refused((error as Error).message);
  }
}
