// What removing active symbols would touch, asked again for every new list of them; an
// answer that a newer list overtook is dropped.
import { useEffect, useState } from 'react';
import { fetchClientServiceNodePortfolioImpactSummary } from '../../../../lib/client-service/runtime-state-calls';
import type { PortfolioImpactSummary } from '../../settings-model/portfolio-model';
import { getErrorMessage } from '../../settings-model/settings-codes';

export interface PortfolioRemovalImpact {
  readonly impact: PortfolioImpactSummary | null;
  readonly loading: boolean;
  readonly error: string | null;
}

const NONE: PortfolioRemovalImpact = { impact: null, loading: false, error: null };

interface Answer {
  readonly key: string;
  readonly impact: PortfolioImpactSummary | null;
  readonly error: string | null;
}

export function usePortfolioRemovalImpact(
  code: string,
  removed: readonly string[],
): PortfolioRemovalImpact {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const listKey = removed.length === 0 ? '' : `${code}\n${removed.join('\n')}`;
  useEffect(() => {
    if (listKey === '') return undefined;
    let current = true;
    const symbols = listKey.split('\n').slice(1);
    fetchClientServiceNodePortfolioImpactSummary(code, symbols).then(
      (impact) => {
        if (current) setAnswer({ key: listKey, impact, error: null });
      },
      (failure: unknown) => {
        if (current) setAnswer({ key: listKey, impact: null, error: getErrorMessage(failure) });
      },
    );
    return () => {
      current = false;
    };
  }, [code, listKey]);
  if (listKey === '') return NONE;
  // Only the answer to the list shown now counts; until it comes the impact is loading.
  if (answer?.key !== listKey) return { impact: null, loading: true, error: null };
  return { impact: answer.impact, loading: false, error: answer.error };
}
