// Runs in every page before any page script: publishes the bridge as `api`.
import { publishBridgeApi } from './publish-bridge-api';

publishBridgeApi(globalThis as unknown as Record<string, unknown>);
