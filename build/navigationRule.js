// A local lint rule: a navigation that runs after a wait names the page that
// asks for it. After an `await` in its function, or inside a callback handed to
// a timer or to a promise's then/catch/finally, the customer may have left the
// page meanwhile; the page passed as the call's last argument makes the
// navigation act only while that page is on top.
//
// Options: `{ calls: { name: index } }`, each navigation function by name (a
// bare call or a member's) with the index of its page argument.

const TIMERS = new Set(['setTimeout', 'setInterval', 'requestAnimationFrame', 'queueMicrotask'])
const PROMISE_CALLBACKS = new Set(['then', 'catch', 'finally'])
const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/** The name a call is made by: `f(…)` and `a.f(…)` are both "f". */
function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name
  if (callee.type === 'MemberExpression' && !callee.computed && callee.property.type === 'Identifier') return callee.property.name
  return undefined
}

function enclosingFunction(node) {
  for (let at = node.parent; at; at = at.parent) if (FUNCTIONS.has(at.type)) return at
  return undefined
}

/** The call that `node` is handed to as an argument, if any. */
function callTaking(node) {
  const parent = node.parent
  return parent && parent.type === 'CallExpression' && parent.arguments.includes(node) ? parent : undefined
}

/** Whether `node`, given to a call, runs later: a timer's or a promise's callback. */
function isDeferred(node) {
  const call = callTaking(node)
  if (!call) return false
  const name = calleeName(call.callee)
  return TIMERS.has(name) || (call.callee.type === 'MemberExpression' && PROMISE_CALLBACKS.has(name))
}

/** @type {import('eslint').Rule.RuleModule} */
const navigationNamesPage = {
  meta: {
    type: 'problem',
    docs: { description: 'A navigation after an await, a timer or a promise callback passes the page that asks for it' },
    schema: [
      {
        type: 'object',
        properties: { calls: { type: 'object', additionalProperties: { type: 'integer', minimum: 0 } } },
        additionalProperties: false,
      },
    ],
    messages: {
      afterWait:
        '`{{ name }}` runs after a wait: pass the page that asks for it (`usePage()` in the setup) as argument {{ position }}, so that it acts only while that page is on top.',
    },
  },
  create(context) {
    const calls = context.options[0]?.calls ?? {}
    /** The awaits met so far, by the function they wait in. */
    const awaits = new Map()
    const pageIndex = (name) => (name !== undefined && Object.hasOwn(calls, name) ? calls[name] : undefined)

    /** Whether an await of `fn` (outside nested functions) has ended before `node` starts, or lies inside it. */
    function waitedBefore(fn, node) {
      return (awaits.get(fn) ?? []).some(
        (wait) => wait.range[1] <= node.range[0] || (wait.range[0] >= node.range[0] && wait.range[1] <= node.range[1] && node.type === 'CallExpression'),
      )
    }

    /** Whether the call runs after a wait: climbs through callbacks handed to ordinary calls (forEach …) to the function that holds them. */
    function runsAfterWait(call) {
      let inner = call
      for (let fn = enclosingFunction(call); fn; fn = enclosingFunction(fn)) {
        if (isDeferred(fn)) return true
        if (fn.async && waitedBefore(fn, inner)) return true
        if (!callTaking(fn)) return false
        inner = fn
      }
      return false
    }

    function report(node, name, index) {
      context.report({ node, messageId: 'afterWait', data: { name, position: String(index + 1) } })
    }

    return {
      AwaitExpression(node) {
        const fn = enclosingFunction(node)
        if (fn) awaits.set(fn, [...(awaits.get(fn) ?? []), node])
      },
      'CallExpression:exit'(node) {
        const name = calleeName(node.callee)
        const index = pageIndex(name)
        if (index === undefined) return
        if (node.arguments.length <= index && !node.arguments.some((arg) => arg.type === 'SpreadElement') && runsAfterWait(node)) report(node, name, index)
      },
      // a navigation handed to a timer or a promise as its callback (`setTimeout(goBack, 600)`) names no page either
      Identifier(node) {
        const index = pageIndex(node.name)
        if (index !== undefined && isDeferred(node)) report(node, node.name, index)
      },
    }
  },
}

export default { rules: { 'navigation-names-page': navigationNamesPage } }
