// `no-restricted-imports` sees `import` and `export … from` only: the same paths reached by
// `require('…')` or `import('…')` are refused here, with the same patterns and messages. A path the
// lint cannot read (built at run time) is refused too wherever patterns apply, since it could be any.

/** @typedef {{ regex: string, message: string, allowTypeImports?: boolean }} Pattern */

function literalPath(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'the module boundaries of no-restricted-imports, for require() and import()' },
    schema: [
      {
        type: 'object',
        properties: {
          patterns: {
            type: 'array',
            items: {
              type: 'object',
              properties: { regex: { type: 'string' }, message: { type: 'string' }, allowTypeImports: { type: 'boolean' } },
              required: ['regex', 'message'],
              additionalProperties: false,
            },
          },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      restricted: "'{{path}}' is restricted from being used here: {{message}}",
      unreadable: 'a module path built at run time cannot be checked against this folder\'s boundaries',
    },
  },
  create(context) {
    /** @type {Pattern[]} */
    const patterns = context.options[0]?.patterns ?? [];
    if (patterns.length === 0) return {};
    const matchers = patterns.map((p) => ({ test: new RegExp(p.regex, 'u'), message: p.message }));

    function check(node, source) {
      const path = literalPath(source);
      if (path === null) {
        context.report({ node, messageId: 'unreadable' });
        return;
      }
      if (path === undefined) return;
      // A type-only pattern still refuses a call: a call loads the module at run time.
      const hit = matchers.find((m) => m.test.test(path));
      if (hit) context.report({ node, messageId: 'restricted', data: { path, message: hit.message } });
    }

    return {
      ImportExpression(node) {
        check(node, node.source);
      },
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isResolve =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'require' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'resolve';
        if (isRequire || isResolve) check(node, node.arguments[0]);
      },
    };
  },
};

module.exports = { rules: { 'restricted-calls': rule } };
