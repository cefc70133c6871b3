import { eventChannel, requestChannel } from '../../bridge';

// The bridge members the shell frame answers and pushes.
export const SHELL_CHANNELS = {
  getTheme: requestChannel('theme', 'getTheme'),
  setTheme: requestChannel('theme', 'setTheme'),
  onThemeChange: eventChannel('theme', 'onThemeChange'),
  getWindowState: requestChannel('windowControls', 'getState'),
  toggleFullScreen: requestChannel('windowControls', 'toggleFullScreen'),
  captureScreenshot: requestChannel('windowControls', 'captureScreenshot'),
  openDevTools: requestChannel('windowControls', 'openDevTools'),
  quitApplication: requestChannel('windowControls', 'quitApplication'),
  onWindowStateChange: eventChannel('windowControls', 'onStateChange'),
  createAuthProof: requestChannel('authProof', 'create'),
  onNavigate: eventChannel('desktopNavigation', 'onNavigate'),
  onManualCheckResult: eventChannel('updater', 'onManualCheckResult'),
} as const;
