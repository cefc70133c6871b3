import { TelemetryConsole } from './TelemetryConsole';

export function TelemetryPage() {
  return <TelemetryConsole />;
}
