import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import { dirname, join, relative, sep } from 'node:path'

const root = import.meta.dirname

/**
 * A part area under src/components/ is entered through its index.ts only: a file outside the area imports
 * `@/components/<area>`, a file inside reaches its neighbours by relative path, never through its own face (a
 * circle). A dynamic import may name a part's file: the split point then holds that part, not the whole face.
 */
const areaImports = {
  meta: {
    type: 'problem',
    messages: {
      deep: 'Import `{{area}}` parts through `@/components/{{area}}` (its index.ts), not from a file inside it.',
      own: 'A file of `{{area}}` imports its neighbours by relative path, not through the area\'s own index.ts.',
    },
  },
  create(context) {
    const file = relative(root, context.filename).split(sep).join('/')
    const own = /^src\/components\/([^/]+)\//.exec(file)?.[1]
    const check = (source, dynamic) => {
      if (typeof source?.value !== 'string') return
      const spec = source.value
      let target = null
      if (spec.startsWith('@/components/')) target = spec.slice('@/components/'.length)
      else if (spec.startsWith('.')) {
        const path = join(dirname(file), spec).split(sep).join('/')
        if (path.startsWith('src/components/')) target = path.slice('src/components/'.length)
      }
      if (target === null) return
      const [area, ...rest] = target.split('/')
      const face = rest.length === 0 || /^index(\.ts)?$/.test(rest.join('/'))
      if (area === own) {
        if (face) context.report({ node: source, messageId: 'own', data: { area } })
      } else if (!face && !(dynamic && spec.endsWith('.vue'))) context.report({ node: source, messageId: 'deep', data: { area } })
    }
    return {
      ImportDeclaration: (node) => check(node.source, false),
      ExportNamedDeclaration: (node) => check(node.source, false),
      ExportAllDeclaration: (node) => check(node.source, false),
      ImportExpression: (node) => check(node.source, true),
    }
  },
}

const onClient = (prefix) => [`[${prefix}object.name='http']`, `[${prefix}object.property.name='http']`]

const pathAsText = ['Literal', 'TemplateLiteral'].flatMap((type) =>
  onClient('callee.').map((owner) => ({
    selector: `CallExpression${owner}[callee.property.name=/^(get|post|uploadImages)$/] > ${type}.arguments:first-child`,
    message: 'Name the service path by its constant from src/api/.',
  })),
)

const serviceCall = onClient('').flatMap((owner) =>
  ['[property.name=/^(get|post|uploadImages)$/]', '[computed=true]'].map((member) => ({
    selector: `MemberExpression${owner}${member}`,
    message: 'Call a loader or a write of src/api/, not the service client.',
  })),
)

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'android/**', 'ios/**', 'test-results/**', 'playwright-report/**', '*.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Names such as `Config_info` and `uodate_userinfo` belong to the service and the screens.
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/prop-name-casing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Service paths are written once, in src/api/; a screen names them by their constant.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', '**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-syntax': ['error', ...pathAsText],
    },
  },
  {
    // Replies are read in one place: screens, parts and the app's configuration call the loaders and writes of
    // src/api/, never the client itself.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/api/**', 'src/platform/**', '**/*.test.ts', 'src/test/**'],
    rules: { 'no-restricted-syntax': ['error', ...pathAsText, ...serviceCall] },
  },
  // Layers point down only: utils/ imports nothing of ours; platform/ only utils/; api/ and store/ not the
  // screens or their parts. Tests may reach any layer.
  ...[
    { folder: 'src/utils', above: ['platform', 'api', 'store', 'config', 'components', 'pages', 'static', 'test'], shared: true },
    { folder: 'src/platform', above: ['api', 'store', 'config', 'components', 'pages', 'test'], shared: true },
    { folder: 'src/api', above: ['store', 'config', 'components', 'pages'] },
    { folder: 'src/store', above: ['config', 'components', 'pages'] },
  ].map(({ folder, above, shared }) => ({
    files: [`${folder}/**/*.ts`, `${folder}/**/*.vue`],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^(@/|(\\.\\./)+)(${above.join('|')})(/|$)`,
              message: `${folder}/ sits below the folder it imports from; declare the interface here and let the app fill it.`,
            },
            ...(shared ? [{ regex: '^@shared/', message: `${folder}/ does not know the service's records.` }] : []),
          ],
        },
      ],
    },
  })),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts', 'src/test/**'],
    plugins: { local: { rules: { 'area-imports': areaImports } } },
    rules: { 'local/area-imports': 'error' },
  },
  {
    files: ['**/*.test.ts', 'src/test/**', 'e2e/**', 'dev-service/src/test-client.ts'],
    rules: { 'vue/one-component-per-file': 'off', '@typescript-eslint/no-explicit-any': 'off' },
  },
)
