/*
 * Gives the tray's update check its shape: no arguments, a promised updater status.
 */
import type { DesktopUpdaterStatus } from '../../bridge';

export type TrayUpdateCheckHandler = () => Promise<DesktopUpdaterStatus>;
