// Local lint rules about names and the texts of the views.

/** A leading "_" marks a file-private name; an exported name must not carry it. */
const MARKED_PRIVATE = /^_/;

function declaredNames(decl) {
  if (!decl) return [];
  if (decl.type === 'VariableDeclaration') {
    return decl.declarations.filter((d) => d.id.type === 'Identifier').map((d) => d.id);
  }
  return decl.id ? [decl.id] : [];
}

const noUnderscoreExport = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const report = (node, name) =>
      context.report({
        node,
        message: `Exported name "${name}" begins with "_", the mark of a file-private name: drop the underscore.`,
      });
    return {
      ExportNamedDeclaration(node) {
        for (const id of declaredNames(node.declaration)) {
          if (MARKED_PRIVATE.test(id.name)) report(id, id.name);
        }
        for (const spec of node.specifiers ?? []) {
          const name =
            spec.exported.type === 'Identifier' ? spec.exported.name : spec.exported.value;
          if (MARKED_PRIVATE.test(name)) report(spec.exported, name);
        }
      },
    };
  },
};

export const names = { rules: { 'no-underscore-export': noUnderscoreExport } };
