import path from 'node:path'

/**
 * A screen module (src/app/modules/<name>) reaches only its own files and the shared layers
 * (src/core, src/app/data, src/app/controllers, src/app/widgets, …). A piece two screens need
 * lives in a shared layer, so that neither screen's folder is another's library; only the
 * routes and the page table, outside the modules, name every screen.
 */

const modulesDir = path.join('src', 'app', 'modules')

/** The module a path lies in, if any. */
function moduleOf(file, root) {
  const relative = path.relative(path.join(root, modulesDir), file)
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined
  const [name] = relative.split(path.sep)
  return name === '' || name === relative ? undefined : name
}

/** @type {import('eslint').Rule.RuleModule} */
export const moduleBoundaries = {
  meta: {
    type: 'problem',
    docs: { description: "A screen module imports no other module's files." },
    schema: [],
    messages: {
      foreign:
        '{{from}} imports {{target}} of the {{to}} module: move what both use to src/app/widgets, src/app/controllers or src/app/data.',
    },
  },
  create(context) {
    const root = context.cwd
    const file = context.filename
    const own = moduleOf(file, root)
    if (own === undefined) return {}

    function check(source) {
      if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return
      const specifier = source.value
      let target
      if (specifier.startsWith('@/')) target = path.join(root, 'src', specifier.slice(2))
      else if (specifier.startsWith('.')) target = path.resolve(path.dirname(file), specifier)
      else return
      const other = moduleOf(target, root)
      if (other === undefined || other === own) return
      context.report({
        node: source,
        messageId: 'foreign',
        data: { from: own, to: other, target: specifier },
      })
    }

    const calls = new Set(['require', 'mock', 'requireActual', 'doMock'])
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        const callee = node.callee
        const name =
          callee.type === 'Identifier'
            ? callee.name
            : callee.type === 'MemberExpression' && callee.property.type === 'Identifier'
              ? callee.property.name
              : undefined
        if (name && calls.has(name)) check(node.arguments[0])
      },
    }
  },
}
