import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

// Pages and shared components reach the browser, feedback and the stored session only
// through the platform layer, the page helpers and domain/session/session (the page guide says why).
const layerMessage = 'reach the browser through the platform layer (platform.storage, platform.http, the page host)'
const feedbackMessage = 'feedback goes through the page helpers (toast, showLoading, previewImage) or platform.ui'
const vantImperative = [
  'showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'allowMultipleToast',
  'setToastDefaultOptions', 'resetToastDefaultOptions', 'showDialog', 'showConfirmDialog', 'closeDialog',
  'setDialogDefaultOptions', 'resetDialogDefaultOptions', 'showNotify', 'closeNotify', 'setNotifyDefaultOptions',
  'resetNotifyDefaultOptions', 'showImagePreview', 'showActionSheet',
]
const browserOnly = ['localStorage', 'location', 'fetch']
const sessionMessage = 'the stored session is read and written through domain/session/session only'
// A stylesheet that a script imports is not scoped: once its page has loaded, its rules reach
// every page after it.
const styleMessage = "a page's or component's styles go in its own <style scoped> block, not in a stylesheet its script imports"
const stylesheet = '\\.(css|scss|sass|less|styl)(\\?.*)?$|^vant/(es|lib)/[\\w-]+/style(/index)?$'
const pageRules = {
  files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
  rules: {
    'no-restricted-globals': ['error', ...browserOnly.map((name) => ({ name, message: layerMessage }))],
    'no-restricted-properties': [
      'error',
      ...['window', 'globalThis', 'self', 'document'].flatMap((object) => browserOnly.map((property) => ({ object, property, message: layerMessage }))),
    ],
    'no-restricted-imports': [
      'error',
      {
        paths: [{ name: 'vant', importNames: vantImperative, message: feedbackMessage }],
        patterns: [
          { regex: '^vant/(es|lib)/', importNames: vantImperative, message: feedbackMessage },
          { regex: '(^|/)session/records$', importNames: ['TOKEN_KEY', 'USER_KEY'], message: sessionMessage },
          { regex: stylesheet, message: styleMessage },
        ],
      },
    ],
    'no-restricted-syntax': [
      'error',
      {
        selector:
          "CallExpression[callee.property.name=/^(get|set|remove)$/][callee.object.name='storage'][arguments.0.value=/^(token|quorvaneUserInfo)$/], " +
          "CallExpression[callee.property.name=/^(get|set|remove)$/][callee.object.property.name='storage'][arguments.0.value=/^(token|quorvaneUserInfo)$/]",
        message: sessionMessage,
      },
      { selector: 'ImportExpression[source.value=/\\.(css|scss|sass|less|styl)$/]', message: styleMessage },
    ],
  },
}

// A focused test would quietly stand in for the whole run, and a skipped or to-do one passes
// unseen, here and on CI alike. A test that cannot run somewhere says so with skipIf/runIf.
const unrunMessage = {
  only: 'a focused test hides the rest: remove .only',
  skip: 'a skipped test passes unseen: mend it or remove it (skipIf says when a test cannot run)',
  todo: 'a to-do test passes unseen: write it or remove it',
}
const testRules = {
  files: ['tests/**/*.ts', 'e2e/**/*.ts', 'src/**/*.test.ts'],
  rules: {
    'no-restricted-properties': [
      'error',
      ...['it', 'test', 'describe', 'suite', 'bench'].flatMap((object) => Object.entries(unrunMessage).map(([property, message]) => ({ object, property, message }))),
    ],
  },
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
    // a component's rules reach only its own elements, so no page's look depends on the pages opened before it
    rules: { 'vue/enforce-style-attribute': ['error', { allow: ['scoped'] }] },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-object-type': 'off',
      'vue/multi-word-component-names': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
    },
  },
  pageRules,
  testRules,
]
