const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Anything outside a file's own feature or folder is imported through '@/'.
const CLIMBING = { group: ['../../*'], message: "Import through '@/' instead of climbing folders." };
// Every text is drawn at the app's clamped text scale: through AppText and AppTextInput only.
const UNCLAMPED_TEXT = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  allowTypeImports: true,
  message: 'Draw text with AppText and inputs with AppTextInput (@/shared/widgets), which keep the clamped text scale.',
};
// The browser build must not carry Reanimated or react-native-svg: animations and drawings go through
// the motion and svg widgets, which use them on phones only.
const PHONE_ONLY = [
  ...['react-native-reanimated', 'react-native-worklets'].map((name) => ({ name, message: 'Animate through @/shared/widgets/motion.' })),
  { name: 'react-native-svg', message: 'Draw through @/shared/widgets/svg.' },
];
// react-native-web renders the aria-* props but not this object, so a state set through it never reaches the browser.
const STATE_OBJECT = {
  selector: "JSXAttribute[name.name='accessibilityState']",
  message: 'Say a state with its aria-* prop (aria-selected, aria-checked, aria-busy, aria-expanded, aria-disabled).',
};
const UPWARDS = { group: ['@/features/*', '@/resources/*', '@/shared/*', '@/main/*', '@/app/*'], message: 'src/core imports nothing above it.' };

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/data/*', 'e2e/screenshots/*', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      // A type and its constant share a name on purpose; tsc already rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // metro.config.js adds WOFF2 to the asset kinds a require() may load.
    files: ['src/core/theme/manrope_files.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING], paths: PHONE_ONLY }] },
  },
  {
    files: ['src/shared/widgets/motion/motion.tsx', 'src/shared/widgets/motion/svg.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/shared/widgets/layout/app_text.tsx', 'src/shared/widgets/controls/app_text_input.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [UNCLAMPED_TEXT] }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', STATE_OBJECT] },
  },
  {
    // Core sits at the bottom: it never reaches up into features, shared widgets or the root.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING, UPWARDS], paths: PHONE_ONLY }] },
  },
]);
