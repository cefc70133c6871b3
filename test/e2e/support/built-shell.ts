// The real shell from out/shell on a headless chromium host, up to its main window showing.
import path from 'node:path';
import {
  createChromiumHost,
  defaultChromiumHostDeps,
  type ChromiumHost,
} from '../../../platform/desktop/chromium/chromium-host';
import type { DesktopWindow } from '../../../platform/desktop/contract';
import {
  createProcessEnvironment,
  shippedPageScriptPath,
} from '../../../shell/startup/process-environment';
import { INERT_SHELL_SEAMS, type ShellSeams } from '../../../shell/seams/shell-seams';
import { startShell, type RunningShell } from '../../../shell/startup/start-shell';
import { REPO_ROOT } from './browser';
import { watchExitQuestions } from './exit-question';
import { countShellRequests, type RequestsInFlight } from './requests-in-flight';
import { until } from './until';

export const SHELL_FOLDER = path.join(REPO_ROOT, 'out', 'shell');

export interface BuiltShellOptions {
  env: NodeJS.ProcessEnv;
  /** Hears the host's log lines and the shell's warnings. */
  warn: (message: string) => void;
  /** Seams beside the inert ones and the shipped page script. */
  seams?: Partial<ShellSeams>;
  /** Pages built for the test instead of the shipped ones. */
  pageRoot?: string;
  /** Counts there the page's requests to the shell that are not answered yet. */
  requestsInFlight?: RequestsInFlight;
}

export interface BuiltShell {
  host: ChromiumHost;
  shell: RunningShell | null;
  window: DesktopWindow;
}

/** Starts the shell; when it does not get as far as a visible window, the host is ended. */
export async function startBuiltShell(options: BuiltShellOptions): Promise<BuiltShell> {
  const { env, warn } = options;
  const environment = createProcessEnvironment(SHELL_FOLDER);
  // As the shell's entry wires it: what the host notes goes to the shell log.
  const host = createChromiumHost(
    { headless: true, argv: ['quorvane'], note: (line) => environment.shellLog.note(line) },
    { ...defaultChromiumHostDeps, env, exitProcess: () => {}, log: (message) => warn(message) },
  );
  watchExitQuestions(host);
  if (options.requestsInFlight) countShellRequests(host.requests, options.requestsInFlight);
  try {
    const shell = await startShell(
      host,
      {
        ...environment,
        ...(options.pageRoot ? { pageRoot: options.pageRoot } : {}),
        settings: { ...environment.settings, env },
        pathsDeps: { ...environment.pathsDeps, env },
        warn,
      },
      {
        ...INERT_SHELL_SEAMS,
        pageScriptPath: shippedPageScriptPath(SHELL_FOLDER),
        ...options.seams,
      },
    );
    const window = await until(() => {
      const current = shell?.mainWindow.current();
      return current?.isVisible() ? current : undefined;
    }, 'the main window to show');
    return { host, shell, window };
  } catch (error) {
    host.app.exit(0);
    await host.automation.whenEnded();
    throw error;
  }
}
