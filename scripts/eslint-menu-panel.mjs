// The lint rule that keeps a menu's panel to components/ui/MenuContent.tsx: the dropdown
// menu's Content drawn anywhere else, under whatever name it was imported, is refused. Its
// type (`typeof Menu.Content`) passes: only drawing the panel skips MenuContent's focus return.
const MENU_MODULE = '@radix-ui/react-dropdown-menu';
const MESSAGE =
  "A menu's panel is MenuContent (components/ui/MenuContent.tsx), not the dropdown menu's Content.";

const nameOf = (node) => (node.type === 'Identifier' ? node.name : node.value);

/** @type {import('eslint').Rule.RuleModule} */
export const menuPanelRule = {
  meta: {
    type: 'problem',
    docs: { description: "Draw a menu's panel through MenuContent only." },
    schema: [],
    messages: { menuPanel: MESSAGE },
  },
  create(context) {
    // The names the module's namespace goes by in this file, and those of its Content.
    const namespaces = new Set();
    const contents = new Set();
    const refuse = (node) => context.report({ node, messageId: 'menuPanel' });
    const isContentOf = (object, property, computed) =>
      object.type.endsWith('Identifier') &&
      namespaces.has(object.name) &&
      (computed
        ? property.type === 'Literal' && property.value === 'Content'
        : property.name === 'Content');
    return {
      ImportDeclaration(node) {
        if (node.source.value !== MENU_MODULE || node.importKind === 'type') return;
        for (const specifier of node.specifiers) {
          if (specifier.type === 'ImportSpecifier') {
            if (specifier.importKind !== 'type' && nameOf(specifier.imported) === 'Content')
              contents.add(specifier.local.name);
          } else namespaces.add(specifier.local.name);
        }
      },
      // const { Content } = Menu
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier') return;
        if (!namespaces.has(node.init.name)) return;
        for (const property of node.id.properties)
          if (property.type === 'Property' && nameOf(property.key) === 'Content') refuse(property);
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value !== MENU_MODULE || node.exportKind === 'type') return;
        for (const specifier of node.specifiers)
          if (nameOf(specifier.local) === 'Content') refuse(specifier);
      },
      ExportAllDeclaration(node) {
        if (node.source.value === MENU_MODULE && node.exportKind !== 'type') refuse(node);
      },
      JSXMemberExpression(node) {
        if (isContentOf(node.object, node.property, false)) refuse(node);
      },
      MemberExpression(node) {
        if (isContentOf(node.object, node.property, node.computed)) refuse(node);
      },
      // A named Content, drawn or passed on.
      'JSXOpeningElement > JSXIdentifier'(node) {
        if (contents.has(node.name)) refuse(node);
      },
      Identifier(node) {
        if (!contents.has(node.name)) return;
        const { parent } = node;
        // Its own import, a type position and a property key are no use of the value.
        if (parent.type === 'ImportSpecifier' || parent.type.startsWith('TS')) return;
        if (parent.type === 'Property' && parent.key === node && !parent.computed) return;
        if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed)
          return;
        refuse(node);
      },
    };
  },
};
