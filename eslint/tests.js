// Local lint rules for the tests (see docs/ARCHITECTURE.md, "Tests"): a test waits on what the
// user sees or on the fake server having answered, never on the clock.

/** Whether a call is `setTimeout(...)` or `setInterval(...)`, global or on window/globalThis. */
function isTimerCall(node) {
  const callee = node.callee;
  const name =
    callee.type === 'Identifier'
      ? callee.name
      : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
        ? callee.property.name
        : undefined;
  return name === 'setTimeout' || name === 'setInterval';
}

/** The first parameter's name of the executor of a `new Promise(...)` around `node`, if any. */
function enclosingResolvers(node) {
  const names = new Set();
  for (let at = node.parent; at; at = at.parent) {
    const isExecutor =
      (at.type === 'ArrowFunctionExpression' || at.type === 'FunctionExpression') &&
      at.parent?.type === 'NewExpression' &&
      at.parent.callee.type === 'Identifier' &&
      at.parent.callee.name === 'Promise' &&
      at.parent.arguments[0] === at;
    if (isExecutor && at.params[0]?.type === 'Identifier') names.add(at.params[0].name);
  }
  return names;
}

/**
 * Whether a timer's callback settles a promise: the resolver of an enclosing `new Promise`, or
 * a `….resolve` handle. A timer that does other work (a fake's event fired later) is no wait.
 */
function settlesPromise(callback, resolvers) {
  if (!callback) return false;
  if (callback.type === 'Identifier') return resolvers.has(callback.name);
  if (callback.type === 'MemberExpression' && callback.property.type === 'Identifier') {
    return callback.property.name === 'resolve';
  }
  if (callback.type === 'ArrowFunctionExpression' && callback.body.type === 'CallExpression') {
    return settlesPromise(callback.body.callee, resolvers);
  }
  return false;
}

const noRealTimeWait = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message =
      'A test waits on the clock here: wait on what the user sees (findBy…, waitFor, expect(…).toBeVisible()), on the fake server (`await act(() => fake.answered())`), on the promise work in hand (`quiet()` of src/test/quiet.ts), or move the clock with fake timers.';
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'MemberExpression' &&
          callee.property.type === 'Identifier' &&
          callee.property.name === 'waitForTimeout'
        ) {
          context.report({ node, message });
          return;
        }
        if (isTimerCall(node) && settlesPromise(node.arguments[0], enclosingResolvers(node))) {
          context.report({ node, message });
        }
      },
    };
  },
};

export const tests = { rules: { 'no-real-time-wait': noRealTimeWait } };
