import { setTimeout as delay } from 'node:timers/promises';
import type { ActivityInput } from '../../streams/activity-feed';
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

export interface RuntimeCommandOptions {
  /** How long a lifecycle command takes to carry out; 0 carries it out at once. */
  delayMs: number;
  /** Resolves after a time; a real timer when absent. */
  wait?: (ms: number) => Promise<void>;
  /** Publishes an account's activity event: its history keeps it and its open streams hear it. */
  publishActivity?: (input: ActivityInput, accountId: number) => void;
}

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
  commands: RuntimeCommandOptions = { delayMs: 0 },
  applies: RuntimeApplyOptions = { stepMs: 0 },
) {
  const store = new RuntimeStore(context, links);
  const activity = new ActivityService(context, store);
  const configApplies = new ConfigApplyService(context, store, applies.stepMs, applies.schedule);
  return {
    locals: new LocalRuntimeService(context, store),
    account: new RuntimeAccountService(context, store),
    trading: new TradingService(context, store),
    telemetry: new TelemetryService(context, store),
    history: new RuntimeHistoryService(context, store),
    activity,
    commands: new LifecycleCommandService(context, store, activity, {
      delayMs: commands.delayMs,
      wait: commands.wait ?? ((ms) => delay(ms)),
      started: (code, atUtc) => configApplies.runtimeStarted(code, atUtc),
      ...(commands.publishActivity ? { publishActivity: commands.publishActivity } : {}),
    }),
    applies: configApplies,
  };
}

export type RuntimeServices = ReturnType<typeof createRuntimeServices>;
