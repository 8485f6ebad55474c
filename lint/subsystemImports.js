// Keeps the dependencies pointing one way: subsystems use the shell, the shell never imports a
// subsystem (nor the app's composition at src/main.ts and src/routes.ts), a subsystem reaches a
// sibling only through the sibling's index.ts, and no app code imports the tests' fakes. Relative
// and "@/" paths are both resolved, so "../../accounts/Login.vue" counts as "@/accounts/Login.vue".
// https://eslint.org/docs/latest/extend/custom-rules
import path from 'node:path'

const sourceExtension = /\.(ts|vue|js)$/

/** @type {import('eslint').Rule.RuleModule} */
export const subsystemImports = {
  meta: {
    type: 'problem',
    docs: { description: 'the shell imports no subsystem; a subsystem reaches a sibling only through its index.ts' },
    schema: [
      {
        type: 'object',
        properties: { src: { type: 'string' }, subsystems: { type: 'array', items: { type: 'string' } } },
        required: ['src', 'subsystems'],
        additionalProperties: false,
      },
    ],
    messages: {
      shellImportsSubsystem: 'The shell does not import the subsystem "{{target}}"; let the subsystem hand it in (a route table, a slot, a provider).',
      shellImportsApp: 'The shell does not import the app\'s composition ("{{target}}"); the app starts the shell.',
      reachesIntoSibling: 'Import "{{target}}" only through its index.ts ("@/{{target}}"), not "{{source}}".',
      importsTestCode: 'The app does not ship test code ("{{source}}"); fakes are installed by the tests through the seams.',
    },
  },
  create(context) {
    const { src, subsystems } = context.options[0]
    const root = path.resolve(context.cwd, src)
    // the longest folder first, so "catalogue/ip" is found before a "catalogue" would be
    const folders = [...subsystems].sort((a, b) => b.length - a.length)
    const ownerOf = (file) => {
      const relative = path.relative(root, file).split(path.sep).join('/')
      return folders.find((folder) => relative === folder || relative.startsWith(`${folder}/`))
    }
    const file = path.resolve(context.cwd, context.filename)
    const owner = ownerOf(file)
    if (!owner) return {}
    const isTest = /\.test\.ts$/.test(file)

    function check(node, source) {
      if (typeof source !== 'string') return
      let target
      if (source.startsWith('@/')) target = path.join(root, source.slice(2))
      else if (source.startsWith('.')) target = path.resolve(path.dirname(file), source)
      else return
      const relative = path.relative(root, target).split(path.sep).join('/').replace(sourceExtension, '')
      const targetOwner = ownerOf(target)
      if (!isTest && (relative === 'test' || relative.startsWith('test/'))) {
        context.report({ node, messageId: 'importsTestCode', data: { source } })
        return
      }
      if (owner === 'shell') {
        if (targetOwner && targetOwner !== 'shell') context.report({ node, messageId: 'shellImportsSubsystem', data: { target: targetOwner } })
        // the shell's own tests may start the whole app
        else if (!targetOwner && !isTest && (relative === 'main' || relative === 'routes')) context.report({ node, messageId: 'shellImportsApp', data: { target: source } })
        return
      }
      if (!targetOwner || targetOwner === owner || targetOwner === 'shell') return
      if (relative === targetOwner || relative === `${targetOwner}/index`) return
      context.report({ node, messageId: 'reachesIntoSibling', data: { target: targetOwner, source } })
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}
