// A fake page bridge whose held members wait on replies the test hands over, in order, while
// the others answer at once.
import { vi, type Mock } from 'vitest';
import type { ClientServiceApiGroup } from '../../../../lib/client-service/invoke-client-service-bridge';
import { deferred } from '../../../../test-support/deferred';
import type { Reply } from './bridge-replies';

type Answer = (...args: never[]) => Promise<Reply>;

export function createHeldBridge<Held extends string>(
  held: readonly Held[],
  immediate: Readonly<Record<string, Answer>>,
) {
  const replies = Object.fromEntries(held.map((name) => [name, []])) as unknown as Record<
    Held,
    ReturnType<typeof deferred<Reply>>[]
  >;
  const calls: Record<string, Mock> = {};
  for (const [name, answer] of Object.entries(immediate)) calls[name] = vi.fn(answer);
  for (const name of held)
    calls[name] = vi.fn((..._args: unknown[]) => {
      const reply = deferred<Reply>();
      replies[name].push(reply);
      return reply.promise;
    });
  /** Settles the oldest call of that member still waiting. */
  const answer = (name: Held, reply: Reply) => {
    const waiting = replies[name].shift();
    if (!waiting) throw new Error(`No ${name} call is waiting.`);
    waiting.resolve(reply);
  };
  return { bridge: calls as unknown as ClientServiceApiGroup, calls, answer };
}
