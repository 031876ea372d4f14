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
        for (const specifier of node.specifiers ?? []) {
          const name =
            specifier.exported.type === 'Identifier'
              ? specifier.exported.name
              : specifier.exported.value;
          if (MARKED_PRIVATE.test(name)) report(specifier.exported, name);
        }
      },
    };
  },
};

/** Whether an expression is a literal text: a string or a template. */
function isLiteralText(node) {
  return (
    (node.type === 'Literal' && typeof node.value === 'string') || node.type === 'TemplateLiteral'
  );
}

/** Whether an expression is a literal text or a conditional with one among its branches. */
function hasLiteralText(node) {
  if (node.type === 'ConditionalExpression') {
    return hasLiteralText(node.consequent) || hasLiteralText(node.alternate);
  }
  return isLiteralText(node);
}

/** Whether an expression picks a text of the UI language: tr(...) or word(...). */
function isBilingualCall(node) {
  return (
    node.type === 'CallExpression' &&
    node.callee.type === 'Identifier' &&
    (node.callee.name === 'tr' || node.callee.name === 'word')
  );
}

/** The names a view gives the flag of the English UI (`const en = useIsEnglish()`). */
const ENGLISH_FLAGS = new Set(['en', 'english', 'isEnglish']);

/**
 * Whether a condition tests the language: `en`, `!en`, `props.en`, or `lang === 'en'`,
 * `locale !== 'bn'` and the like.
 */
function testsLanguage(node) {
  if (node.type === 'Identifier') return ENGLISH_FLAGS.has(node.name);
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return ENGLISH_FLAGS.has(node.property.name);
  }
  if (node.type === 'UnaryExpression' && node.operator === '!') return testsLanguage(node.argument);
  if (node.type === 'BinaryExpression' && (node.operator === '===' || node.operator === '!==')) {
    return [node.left, node.right].some(
      (side) => side.type === 'Literal' && (side.value === 'en' || side.value === 'bn'),
    );
  }
  return false;
}

/**
 * Whether a nest of conditionals chooses a text in one language or the other: a branch is a
 * tr()/word() call, or a conditional tests the language and chooses between literal texts. Nests
 * of codes (statuses, types) are not texts and pass.
 */
function choosesBilingualText(node) {
  if (node.type !== 'ConditionalExpression') return isBilingualCall(node);
  const branches = [node.consequent, node.alternate];
  if (testsLanguage(node.test) && branches.some(hasLiteralText)) return true;
  return branches.some(choosesBilingualText);
}

const noNestedTextTernary = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    return {
      ConditionalExpression(node) {
        // Reported once, at the outermost conditional of a nest.
        if (node.parent?.type === 'ConditionalExpression') return;
        const nested = [node.test, node.consequent, node.alternate].some(
          (part) => part.type === 'ConditionalExpression',
        );
        if (nested && choosesBilingualText(node)) {
          context.report({
            node,
            message:
              'Nested text ternary: pick the language with tr(en, english, bangla) and the case with an if, a switch or a table.',
          });
        }
      },
    };
  },
};

/** Whether an expression is the literal code of a language: 'en' or 'bn'. */
function isLanguageCode(node) {
  return node.type === 'Literal' && (node.value === 'en' || node.value === 'bn');
}

/**
 * A view chooses no text with `en ? 'Save' : 'সংরক্ষণ'`: its texts live in the feature's texts
 * module (`…_texts.ts`) or are picked with tr(en, english, bangla), so every text is found, and
 * checked in both languages, in one place. Conditionals on anything but the language pass, and so
 * do a texts module (.ts), where such a table is made, and a test.
 */
const noInlineLanguageText = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    // Views only: a .tsx file that is not a test.
    if (!/\.tsx$/.test(context.filename) || /\.test\.tsx$/.test(context.filename)) return {};
    return {
      ConditionalExpression(node) {
        if (!testsLanguage(node.test)) return;
        const branches = [node.consequent, node.alternate];
        if (!branches.some(isLiteralText)) return;
        const message = branches.every(isLanguageCode)
          ? "Inline language code: take the UI language's code from langCode(en) (src/l10n/lang.ts)."
          : "Inline language text: a view keeps no text in a language ternary — put it in the feature's texts module (…_texts.ts) or pick it with tr(en, english, bangla).";
        context.report({ node, message });
      },
    };
  },
};

export const names = {
  rules: {
    'no-underscore-export': noUnderscoreExport,
    'no-nested-text-ternary': noNestedTextTernary,
    'no-inline-language-text': noInlineLanguageText,
  },
};
