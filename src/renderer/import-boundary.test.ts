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
