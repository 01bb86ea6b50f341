// Replaces `import { mdiX } from '@mdi/js'` with the path strings themselves: Metro does not
// tree-shake, and the whole icon set would put 2.8 MB into every bundle.
const mdi = require('@mdi/js');

module.exports = function inlineMdi({ types: t }) {
  return {
    name: 'inline-mdi',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== '@mdi/js') return;
        if (path.node.importKind === 'type') {
          path.remove();
          return;
        }
        const declarators = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError('Import icons from @mdi/js by name.');
          }
          const name = t.isIdentifier(specifier.imported)
            ? specifier.imported.name
            : specifier.imported.value;
          const data = mdi[name];
          if (typeof data !== 'string') throw path.buildCodeFrameError(`@mdi/js has no ${name}.`);
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(data));
        });
        if (declarators.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration('const', declarators));
      },
    },
  };
};
