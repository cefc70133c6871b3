// The telemetry pollers parse a whole metrics body at every poll, as often as once a second.
// Parses expositions of 50 KB, 500 KB and 5 MB with our reader and with
// parse-prometheus-text-format in the same run; prints the times, our cost per KB at each size
// (it must stay flat) and the ratio to the library. Run by hand: npm run bench:prometheus-text-parse
import parsePrometheusTextFormat from 'parse-prometheus-text-format';
import { parsePrometheusText } from '../src/renderer/src/pages/telemetry/prometheus-text';
import { reportBenchResult } from './bench-result';
import { timed } from './timing';

const KB = 1024;
const SIZES = [
  ['50 KB', 50 * KB],
  ['500 KB', 500 * KB],
  ['5 MB', 5 * KB * KB],
] as const;
/** The most a larger body may cost per KB against the 50 KB one, and still count as flat. */
const FLAT_LIMIT = 2;

/** One metric family: help, type and a run of labelled samples, some with escapes. */
function family(index: number): string {
  const name = `qv_bench_requests_${index}_total`;
  const lines = [`# HELP ${name} Requests handled, by route and status.`, `# TYPE ${name} counter`];
  for (let sample = 0; sample < 12; sample += 1) {
    const route = sample % 5 === 0 ? '/api/nodes/\\"quoted\\"/{code}' : `/api/route/${sample}`;
    const value = sample % 3 === 0 ? `${index * 13 + sample}.${sample}e2` : `${index * 7 + sample}`;
    const stamp = sample % 4 === 0 ? ` ${1_700_000_000_000 + sample}` : '';
    lines.push(`${name}{route="${route}",code="${200 + sample}",method="GET"} ${value}${stamp}`);
  }
  return lines.join('\n');
}

function exposition(bytes: number): string {
  const parts: string[] = [];
  let length = 0;
  for (let index = 0; length < bytes; index += 1) {
    const text = family(index);
    parts.push(text);
    length += text.length + 1;
  }
  return `${parts.join('\n')}\n`;
}

let baseCostPerKb: number | undefined;
for (const [label, bytes] of SIZES) {
  const text = exposition(bytes);
  const kilobytes = text.length / KB;
  const oursMs = timed(() => void parsePrometheusText(text, 0));
  const libraryMs = timed(() => void parsePrometheusTextFormat(text));
  const costPerKb = (oursMs * 1000) / kilobytes;
  baseCostPerKb ??= costPerKb;
  const growth = costPerKb / baseCostPerKb;
  console.log(
    `${label}: ours ${oursMs.toFixed(2)} ms (${costPerKb.toFixed(2)} µs per KB, ` +
      `${growth.toFixed(2)}× the 50 KB cost per KB), library ${libraryMs.toFixed(2)} ms, ` +
      `ratio ${(oursMs / libraryMs).toFixed(2)}`,
  );
  reportBenchResult({
    metric: `Prometheus text ${label}: ${oursMs.toFixed(2)} ms, ${costPerKb.toFixed(2)} µs/KB`,
    baseline: `parse-prometheus-text-format ${libraryMs.toFixed(2)} ms`,
    ratio: oursMs / libraryMs,
    target: `per KB ≤ ${FLAT_LIMIT}× the 50 KB cost`,
    met: growth <= FLAT_LIMIT,
  });
}
