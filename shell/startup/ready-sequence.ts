export interface ReadyStep {
  name: string;
  run: () => void | Promise<void>;
}

/** Runs the steps one after another, each finished before the next begins. */
export async function runReadySequence(steps: readonly ReadyStep[]): Promise<void> {
  for (const step of steps) await step.run();
}
