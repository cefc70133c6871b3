// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Vitest runs from the repository root, which is where lint finds its configuration.
const eslint = new ESLint();

// The page layer's import rules as lint applies them to a page module.
async function refusals(source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, {
    filePath: 'src/renderer/src/pages/probe/probe-page.ts',
  });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message);
}

describe('page imports', () => {
  it.each([
    ['a value of the bridge index', "import { bridgeTable } from '../../../../../bridge';"],
    [
      'a value of a bridge module',
      "import { createBridgeApi } from '../../../../../bridge/page/create-bridge-api';",
    ],
    [
      'a value and a type together',
      "import { bridgeTable, type BridgeApi } from '../../../../../bridge';",
    ],
  ])('refuse %s', async (_name, source) => {
    expect(await refusals(source)).toEqual([
      expect.stringContaining('Pages may import only types from the page bridge'),
    ]);
  });

  it.each([
    ['a type import', "import type { BridgeApi } from '../../../../../bridge';"],
    ['inline type imports', "import { type BridgeApi } from '../../../../../bridge/bridge-api';"],
    [
      'a page module named after the bridge',
      "import { getPageBridge } from '../../lib/page-bridge';",
    ],
  ])('allow %s', async (_name, source) => {
    expect(await refusals(source)).toEqual([]);
  });

  it('keep refusing the shell, even for types', async () => {
    expect(
      await refusals(
        "import type { LocalApiClient } from '../../../../../shell/bridge/core/local-api-client';",
      ),
    ).toEqual([expect.stringContaining('This layer may not import the shell')]);
  });
});

// The page layer's floors as lint applies them to a module at `filePath`.
async function floorRefusals(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\nexport {};\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) =>
      ['no-restricted-imports', 'no-restricted-syntax'].includes(message.ruleId ?? ''),
    )
    .map((message) => message.message);
}

const at = (module: string) => `src/renderer/src/${module}`;

describe('page layer floors', () => {
  it.each([
    [
      'lib/headquarters/probe.ts',
      "import { quorvaneDesktopEnvironment } from '../../app/environment/desktop-environment';",
      'lib/ and i18n/ may not import app/',
    ],
    [
      'lib/probe.ts',
      "import type { ActivitiesPage } from '../pages/activity/ActivitiesPage';",
      'lib/ and i18n/ may not import pages/',
    ],
    [
      'i18n/probe.ts',
      "import { cn } from '../components/ui/class-names';",
      'lib/ and i18n/ may not import components/',
    ],
    [
      'components/ui/probe.tsx',
      "import { getPageWidthMaxWidth } from '../../app/page-width/page-width';",
      'components/ and hooks/ may not import app/',
    ],
    [
      'hooks/probe.ts',
      "export { ActivitiesPage } from '../pages/activity/ActivitiesPage';",
      'components/ and hooks/ may not import pages/',
    ],
    [
      'app/app-shell/probe.tsx',
      "import { AurelonPageWidget } from '../../pages/assistant/widget/AurelonPageWidget';",
      'app/ may not import pages/',
    ],
    [
      'app/app-shell/probe.tsx',
      "const load = () => import('../../pages/activity/ActivitiesPage');",
      'app/ may not import pages/',
    ],
    [
      'app/probe.test.tsx',
      "import { appRoutes } from '../routes/app-routes';",
      'app/ may not import routes/',
    ],
    [
      'pages/nodes/probe.ts',
      "import { lazyScreens } from '../../routes/route-elements';",
      'pages/ may not import routes/',
    ],
  ])('refuse %s importing upward: %s', async (module, source, message) => {
    expect(await floorRefusals(at(module), source)).toEqual([expect.stringContaining(message)]);
  });

  it.each([
    ['pages/nodes/probe.ts', "import { AppShell } from '../../app/app-shell/AppShell';"],
    ['pages/nodes/probe.ts', "import { PageContainer } from '../../components/ui/PageContainer';"],
    [
      'app/search/probe.ts',
      "import { strategyWorkspacePath } from '../../lib/strategy-workspace/workspace-paths';",
    ],
    ['components/ui/probe.tsx', "import { useI18n } from '../../i18n/use-i18n';"],
    ['i18n/probe.ts', "import { getPageBridge } from '../lib/page-bridge';"],
    ['routes/probe.tsx', "const load = () => import('../pages/activity/ActivitiesPage');"],
    ['test-support/probe.tsx', "import { appRoutes } from '../routes/app-routes';"],
    ['app/app-shell/probe.ts', "import { resolveAppShellCommand } from './app-shell-commands';"],
  ])('allow %s: %s', async (module, source) => {
    expect(await floorRefusals(at(module), source)).toEqual([]);
  });
});
