import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'src/components.d.ts', 'e2e/screenshots/**'] },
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
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      // Messages use the control kit's toast or dialog, never the browser's own boxes.
      'no-alert': 'error',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.vue'],
    ignores: ['src/app/shell/App.vue'],
    rules: {
      // One main landmark per screen, the shell's page container; pages use sections.
      'vue/no-restricted-html-elements': ['error', { element: 'main', message: "The shell's page container is the screen's one <main>: use a <section>." }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      // Vant's own function-call dialogs name themselves by their title's text, which no element carries.
      'no-restricted-imports': ['error', { paths: [{ name: 'vant', importNames: ['showDialog', 'showConfirmDialog'], message: "Use '@/app/common/dialog-kit': its dialogs are named by their title and give focus back." }] }],
    },
  },
)
