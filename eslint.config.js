import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'android', 'node_modules', 'test-results', 'bench/results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      // Controls come from their own modules in src/common/ionic_controls/, so they load with the
      // screens that use them instead of in the first chunk.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              allowTypeImports: true,
              importNames: [
                'IonCheckbox',
                'IonChip',
                'IonDatetime',
                'IonFooter',
                'IonInput',
                'IonLabel',
                'IonMenu',
                'IonMenuButton',
                'IonRefresher',
                'IonRefresherContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSegmentContent',
                'IonSegmentView',
                'IonSelect',
                'IonSelectOption',
                'IonToggle',
              ],
              message: 'Import the control from its own module in src/common/ionic_controls/.',
            },
          ],
        },
      ],
    },
  },
);
