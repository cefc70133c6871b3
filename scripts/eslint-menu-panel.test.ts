import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { menuPanelRule } from './eslint-menu-panel.mjs';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

const refused = (code: string) => ({ code, errors: [{ messageId: 'menuPanel' }] });

tester.run('a menu panel drawn only through MenuContent', menuPanelRule, {
  valid: [
    "import * as DropdownMenu from '@radix-ui/react-dropdown-menu'; <DropdownMenu.Item />;",
    "import * as Menu from '@radix-ui/react-dropdown-menu'; <Menu.Trigger />;",
    // Its type describes MenuContent's own props.
    "import * as Menu from '@radix-ui/react-dropdown-menu'; type P = ComponentProps<typeof Menu.Content>;",
    "import type { Content } from '@radix-ui/react-dropdown-menu'; type P = typeof Content;",
    "import { Content } from './MenuContent'; <Content />;",
    "import * as Tabs from '@radix-ui/react-tabs'; <Tabs.Content />;",
    "import { Content } from '@radix-ui/react-dropdown-menu'; const style = { Content: 1 };",
  ],
  invalid: [
    refused(
      "import * as DropdownMenu from '@radix-ui/react-dropdown-menu'; <DropdownMenu.Content />;",
    ),
    refused("import * as Menu from '@radix-ui/react-dropdown-menu'; <Menu.Content />;"),
    refused("import { Content } from '@radix-ui/react-dropdown-menu'; <Content />;"),
    refused("import { Content as Panel } from '@radix-ui/react-dropdown-menu'; <Panel />;"),
    refused("import * as Menu from '@radix-ui/react-dropdown-menu'; const Panel = Menu.Content;"),
    refused(
      "import * as Menu from '@radix-ui/react-dropdown-menu'; const Panel = Menu['Content'];",
    ),
    refused(
      "import * as Menu from '@radix-ui/react-dropdown-menu'; const { Content: Panel } = Menu;",
    ),
    refused("import { Content } from '@radix-ui/react-dropdown-menu'; createElement(Content);"),
    refused("export { Content } from '@radix-ui/react-dropdown-menu';"),
    refused("export * from '@radix-ui/react-dropdown-menu';"),
  ],
});
