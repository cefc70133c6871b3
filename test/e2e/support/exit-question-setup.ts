// Every end-to-end test fails when the shell's exit question opened without a close asked for.
import { afterEach, expect } from 'vitest';
import { takeUnaskedExitQuestions } from './exit-question';

afterEach(async () => {
  const unasked = await takeUnaskedExitQuestions();
  expect(unasked, unasked.join('; ')).toEqual([]);
});
