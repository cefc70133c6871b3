// The benchmark's comparison parser ships without types; only its call is used.
declare module 'parse-prometheus-text-format' {
  export default function parsePrometheusTextFormat(text: string): unknown[];
}
