// Rewrites `import { a, b } from 'ramda'` (and lodash) into one import per function file, so that a library
// naming two functions does not put the whole package into the phone bundle, which Metro never tree-shakes.
const PER_FUNCTION = { ramda: (name) => `ramda/src/${name}`, lodash: (name) => `lodash/${name}` };

module.exports = function modularImports({ types: t }) {
  return {
    name: 'modular-imports',
    visitor: {
      ImportDeclaration(path) {
        const fileOf = PER_FUNCTION[path.node.source.value];
        const { specifiers } = path.node;
        // Only plain named imports can be split; a default or namespace import keeps the whole package.
        if (!fileOf || path.node.importKind === 'type' || specifiers.length === 0) return;
        if (!specifiers.every((s) => t.isImportSpecifier(s) && s.importKind !== 'type')) return;
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(fileOf(t.isIdentifier(s.imported) ? s.imported.name : s.imported.value)),
            ),
          ),
        );
      },
    },
  };
};
