/*
 * Puts the stored or system mode in force before the two handlers are registered, so a page's
 * first request gets that mode and not the controller's initial light.
 */
import type { RequestRegistry } from '../../platform/desktop/contract';
import { handleTrustedRequest } from '../ipc/trusted-request-handler';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import type { RendererTrust } from '../renderer/trusted-sender';
import type { ThemeController } from './theme-controller';

/** Restores the theme and offers the pages its two operations; later calls do nothing. */
export async function configureTheme(
  theme: ThemeController,
  requests: RequestRegistry,
  trust: RendererTrust,
): Promise<void> {
  // False from the second call on, which keeps both channels from being registered twice.
  if (!(await theme.restore())) return;
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.getTheme, () => theme.getCurrentThemeMode());
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.setTheme, (_event, mode) =>
    theme.setTheme(mode),
  );
}
