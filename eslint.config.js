import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// vue/no-restricted-html-elements takes one list per file, so each file gets every restriction but its own.
function restrictedElements(list) {
  const rule = (items) => ['error', ...items.map(({ element, message }) => ({ element, message }))]
  return [
    { files: ['src/**/*.vue'], ignores: list.map((r) => r.file), rules: { 'vue/no-restricted-html-elements': rule(list) } },
    ...list.map((own) => ({ files: [own.file], rules: { 'vue/no-restricted-html-elements': rule(list.filter((r) => r !== own)) } })),
  ]
}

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
  // Each restriction holds everywhere but in the one file that is its sanctioned place.
  ...restrictedElements([
    // One main landmark per screen, the shell's page container; pages use sections.
    { file: 'src/app/shell/App.vue', element: 'main', message: "The shell's page container is the screen's one <main>: use a <section>." },
    // A bare popup has an unnamed mask, no name of its own, and Escape does not close it.
    { file: 'src/app/common/AppPopup.vue', element: 'van-popup', message: "Use '@/app/common/AppPopup.vue': it names the dialog and its mask, moves focus in and back, and closes on Escape." },
    { file: 'src/app/common/AppActionSheet.vue', element: 'van-action-sheet', message: "Use '@/app/common/AppActionSheet.vue': it names the sheet and its mask, moves focus in and back, and closes on Escape." },
    { file: 'src/app/common/AppDialog.vue', element: 'van-dialog', message: "Use '@/app/common/AppDialog.vue': it names the dialog by its title and gives focus back." },
    // A bare nav bar's back arrow is no button and its title no heading.
    { file: 'src/app/common/AppNavBar.vue', element: 'van-nav-bar', message: "Use '@/app/common/AppNavBar.vue': its back arrow is a button named 返回 and its title the page's heading." },
  ]),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['**/*.test.ts'],
    rules: {
      // Vant's own function-call dialogs name themselves by their title's text, which no element carries.
      'no-restricted-imports': ['error', { paths: [{ name: 'vant', importNames: ['showDialog', 'showConfirmDialog'], message: "Use '@/app/common/dialog-kit': its dialogs are named by their title and give focus back." }] }],
    },
  },
)
