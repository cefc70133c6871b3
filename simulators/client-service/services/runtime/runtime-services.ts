import type { ServiceContext } from '../service-context';
import { ActivityService } from './activity-service';
import { ConfigApplyService } from './config-apply-service';
import { LifecycleCommandService } from './lifecycle-command-service';
import { LocalRuntimeService } from './local-runtime-service';
import { RuntimeAccountService } from './runtime-account-service';
import { RuntimeHistoryService } from './runtime-history-service';
import { RuntimeStore, type RuntimeLinks } from './runtime-records';
import { TelemetryService } from './telemetry-service';
import { TradingService } from './trading-service';

export interface RuntimeApplyOptions {
  /** Each step of a configuration apply on a running runtime; 0 applies at once. */
  stepMs: number;
  /** Runs work after a time, so an apply's outcome is pushed when it is reached. */
  schedule?: (work: () => void, ms: number) => void;
}

/** The Client Service's local runtime of each Vantrel, simulated in paper mode, one service a resource. */
export function createRuntimeServices(
  context: ServiceContext,
  links: RuntimeLinks,
  commandDelayMs = 0,
  applies: RuntimeApplyOptions = { stepMs: 0 },
) {
  const store = new RuntimeStore(context, links);
  const activity = new ActivityService(context, store);
  return {
    locals: new LocalRuntimeService(context, store),
    account: new RuntimeAccountService(context, store),
    trading: new TradingService(context, store),
    telemetry: new TelemetryService(context, store),
    history: new RuntimeHistoryService(context, store),
    activity,
    commands: new LifecycleCommandService(context, store, activity, commandDelayMs),
    applies: new ConfigApplyService(context, store, applies.stepMs, applies.schedule),
  };
}

export type RuntimeServices = ReturnType<typeof createRuntimeServices>;
