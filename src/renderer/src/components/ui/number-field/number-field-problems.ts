// A form takes no value from a number field whose text is refused: the field keeps the text,
// and the form that owns the fields reads here which of them hold one, so that its Save or
// Start is refused and says why, rather than taking the last number that could be read.
import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { TypedNumberProblem } from './use-typed-number-text';

export interface NumberFieldProblem {
  readonly problem: TypedNumberProblem;
  /** Named beside the field: it was left. Until then the person may still be typing. */
  readonly shown: boolean;
}

type Report = (field: string, problem: NumberFieldProblem | null) => void;

export const NumberFieldProblemsContext = createContext<Report | null>(null);

/** The owner's side: which fields under its provider hold a refused text. */
export function useNumberFieldProblems() {
  const [fields, setFields] = useState<ReadonlyMap<string, NumberFieldProblem>>(new Map());
  const report = useCallback<Report>((field, problem) => {
    setFields((current) => {
      const before = current.get(field);
      if (before?.problem === problem?.problem && before?.shown === problem?.shown) return current;
      const next = new Map(current);
      if (problem) next.set(field, problem);
      else next.delete(field);
      return next;
    });
  }, []);
  return useMemo(() => {
    const problems = [...fields.values()];
    return {
      report,
      /** Some field holds a refused text: nothing may be saved or started. */
      refused: problems.length > 0,
      /** The problems already named at their fields, each once. */
      shown: [...new Set(problems.filter((entry) => entry.shown).map((entry) => entry.problem))],
      /** One problem for an owner further out, a named one first; none when all read. */
      first: problems.find((entry) => entry.shown) ?? problems[0] ?? null,
    };
  }, [fields, report]);
}

/** The field's side: tells the nearest owner what is wrong with its text, until it is gone. */
export function useReportNumberFieldProblem(field: string, problem: NumberFieldProblem | null) {
  const report = useContext(NumberFieldProblemsContext);
  const kind = problem?.problem ?? null;
  const shown = problem?.shown ?? false;
  useEffect(() => {
    if (!report) return undefined;
    report(field, kind ? { problem: kind, shown } : null);
    return () => report(field, null);
  }, [report, field, kind, shown]);
}
