const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Anything outside a file's own feature or folder is imported through '@/'.
const CLIMBING = { group: ['../../*'], message: "Import through '@/' instead of climbing folders." };
const UPWARDS = { group: ['@/features/*', '@/shared/*', '@/main/*', '@/app/*'], message: 'src/core imports nothing above it.' };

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING] }] },
  },
  {
    // Core sits at the bottom: it never reaches up into features, shared widgets or the root.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CLIMBING, UPWARDS] }] },
  },
]);
