import path from 'node:path';

export const HEADLESS_SETTING = 'QV_DESKTOP_HEADLESS';

// Chromium's background traffic only fails on a closed network, and a keyring prompt would
// stop a desktop start; keep both away.
export const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-features=Translate,MediaRouter,OptimizationHints',
  '--password-store=basic',
];

export interface LaunchInputs {
  env: Readonly<Record<string, string | undefined>>;
  platform: NodeJS.Platform;
  /** Chromium refuses its sandbox to root; only then it goes without. */
  isRoot: boolean;
  userData: string;
  /** The caller's choice; wins over the setting and the display test. */
  headless?: boolean;
}

export interface LaunchSettings {
  headless: boolean;
  chromiumSandbox: boolean;
  profileDir: string;
  args: string[];
}

function readSwitch(value: string | undefined): boolean | null {
  const text = value?.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

/** How the browser is started for a user-data folder on this machine. */
export function chromiumLaunchSettings(inputs: LaunchInputs): LaunchSettings {
  const noDisplay =
    inputs.platform === 'linux' &&
    !inputs.env.DISPLAY?.trim() &&
    !inputs.env.WAYLAND_DISPLAY?.trim();
  const headless =
    (inputs.headless ?? readSwitch(inputs.env[HEADLESS_SETTING]) ?? noDisplay) || noDisplay;
  const args = [...QUIET_FLAGS];
  // The first window is an application window: no tabs, no address bar.
  if (!headless) args.push('--app=data:text/html,');
  // Without the sandbox Chromium would put a warning bar over every page.
  if (inputs.isRoot) args.push('--test-type');
  return {
    headless,
    chromiumSandbox: !inputs.isRoot,
    profileDir: path.join(inputs.userData, 'desktop-profile'),
    args,
  };
}
