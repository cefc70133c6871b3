// The real process, files, HTTP and settings behind the managed Client Service.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { rm } from 'node:fs/promises';
import { isExistingFile } from '../../../renderer/renderer-protocol';
import type { ProcessTimings } from '../../../settings/client-service-settings';
import { readProbeTimeoutMs } from '../../../settings/client-service-settings';
import {
  readShellSetting,
  type SettingSources,
} from '../../../settings/read-main-environment-variable';
import { shellSettingName } from '../../../settings/setting-names';
import { defaultReadText } from '../discovery/discovery-record';
import type { ProbeDeps } from '../discovery/client-service-probe';
import type { ManagedClientServiceDeps } from './managed-client-service';
import type { ArgumentSettings } from './managed-start-command';
import { sendOverNodeHttp } from '../../../bridge/core/loopback-http';
import { defaultProcessSignals } from './process-probe';
import { defaultTimers } from './timers';

export function createProbeDeps(settings: SettingSources): ProbeDeps {
  return {
    send: sendOverNodeHttp,
    timers: defaultTimers,
    // Looked up whenever a probe asks for it, not once when this table is built.
    probeTimeoutMs: () => readProbeTimeoutMs(settings),
  };
}

export function readArgumentSettings(settings: SettingSources): ArgumentSettings {
  // The name travels with the value, so whoever uses the value can also say which setting it came
  // from.
  const named = (setting: string) => ({
    value: readShellSetting(setting, settings),
    name: shellSettingName(setting),
  });
  return {
    argsJson: named('CLIENT_SERVICE_ARGS_JSON'),
    args: named('CLIENT_SERVICE_ARGS'),
    environment: readShellSetting('CLIENT_SERVICE_ENVIRONMENT', settings),
  };
}

export function createManagedClientServiceDeps(
  settings: SettingSources,
  timings: ProcessTimings,
): ManagedClientServiceDeps {
  return {
    // With stdio ignored there is no pipe the child could fill and block on, and its output is
    // lost. A given `env` replaces the shell's environment instead of adding to it. A program that
    // is missing or may not be run does not throw here: Node reports it later as an 'error' event
    // on the returned child, so the caller has to listen for it.
    spawn: (command, args, options) => {
      const child = spawn(command, args, {
        cwd: options.cwd,
        env: options.env,
        stdio: 'ignore',
        windowsHide: true,
      });
      // The shell's own exit does not wait for the child.
      child.unref();
      return child;
    },
    isFile: isExistingFile,
    readText: defaultReadText,
    // `force` counts a missing file as success, so removing one that is already gone does no harm;
    // other failures still reject.
    removeFile: (file) => rm(file, { force: true }),
    signals: defaultProcessSignals,
    probe: createProbeDeps(settings),
    timers: defaultTimers,
    nowMs: () => Date.now(),
    randomBytes: (size) => randomBytes(size),
    shellPid: process.pid,
    platform: process.platform,
    timings,
    readArgumentSettings: () => readArgumentSettings(settings),
    readAuthProofValues: () => ({
      QV_AUTH_PROOF_KEY_ID: readShellSetting('AUTH_PROOF_KEY_ID', settings),
      QV_AUTH_PROOF_SECRET: readShellSetting('AUTH_PROOF_SECRET', settings),
      QV_AUTH_PROOF_MAGIC_SIGNATURE: readShellSetting('AUTH_PROOF_MAGIC_SIGNATURE', settings),
      QV_AUTH_PROOF_WINDOW_SECONDS: readShellSetting('AUTH_PROOF_WINDOW_SECONDS', settings),
    }),
    // This is the settings' own object, not a copy: a caller that adds variables for the child
    // must do so on its own copy, or it changes the settings' source too.
    inheritedEnvironment: () => settings.env,
  };
}
