// The two smoke modes as the shell's window watchers; each does nothing unless switched on.
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { ShellContext } from '../seams/shell-seams';
import { configureCommunitySmoke } from './community-smoke';
import { configureNewsletterManualSmoke } from './newsletter-manual-smoke';
import type { SmokeProcess } from './smoke-exit';
import type { SmokeSettings } from './smoke-settings';

/**
 * The app is left out because it comes from the context each watcher is called with.
 */
export type SmokeProcessDeps = Omit<SmokeProcess, 'app'>;

/**
 * The settings are fixed when the list is built, while the smoke process is put together anew on
 * each call, so a second window gets its own run.
 */
export function createSmokeWindowWatchers(
  settings: SmokeSettings,
  deps: SmokeProcessDeps,
): ((window: DesktopWindow, context: ShellContext) => void)[] {
  // Spreads deps at call time, then adds the app of the window's own host.
  const process = (context: ShellContext): SmokeProcess => ({ ...deps, app: context.host.app });
  return [
    (window, context) => configureCommunitySmoke(window, settings.community, process(context)),
    (window, context) =>
      configureNewsletterManualSmoke(window, settings.newsletter, process(context)),
  ];
}
