import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

/** An import that climbs out of its folder into another part of src/. */
const climbingImport = {
  regex: '^(\\.\\./)+(?!\\.\\./|(sandbox|scripts|e2e|bench|assets)/)',
  message: 'Import from src/ through "@/" (only the file\'s own folder is named with "./").',
};

const snakeCaseFile = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const name = context.filename.split(/[\\/]/).pop() ?? '';
    const base = name.replace(/\.((test|e2e)\.)?(web\.)?[cm]?[jt]sx?$/, '');
    return {
      Program(node) {
        if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(base)) {
          context.report({ node, message: `File name "${name}" is not snake_case.` });
        }
      },
    };
  },
};

// One extension rule: a file that draws (holds JSX) is `.tsx`, every other file (logic, state,
// models, repositories) is `.ts`, so a logic file cannot quietly import React.
const jsxOnlyInTsx = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    if (!context.filename.endsWith('.tsx')) return {};
    let hasJsx = false;
    const mark = () => {
      hasJsx = true;
    };
    return {
      JSXElement: mark,
      JSXFragment: mark,
      'Program:exit'(node) {
        if (!hasJsx) context.report({ node, message: 'A file without JSX is a .ts file.' });
      },
    };
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.cache/**',
      'e2e/artifacts/**',
      'bench/results/**',
      'src/platform/html_editor_page_script.ts',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, local: { rules: { 'snake-case-file': snakeCaseFile, 'jsx-only-in-tsx': jsxOnlyInTsx } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-undef': 'off',
    },
  },
  { files: ['src/**', 'sandbox/**', 'e2e/**', 'bench/**'], rules: { 'local/snake-case-file': 'error', 'local/jsx-only-in-tsx': 'error' } },
  // Imports from src/ go through "@/"; only a file's own folder is named with "./". What lies
  // outside src/ (the sandbox, the scripts, the e2e kit) is reached by its path.
  { files: ['src/**/*.ts', 'src/**/*.tsx'], rules: { 'no-restricted-imports': ['error', { patterns: [climbingImport] }] } },
  // Decoded replies keep numbers as marked strings that only the JSON kit may tell from texts: a
  // check for the mark anywhere else would take a text that starts with it for a number.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/json_kit.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'lossless-json', message: 'Numbers as written are read and written by src/utils/json_kit.ts alone.' }],
          patterns: [climbingImport],
        },
      ],
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/\\u0001/]',
          'TemplateElement[value.cooked=/\\u0001/]',
          "CallExpression[callee.property.name='fromCharCode'][arguments.0.value=1]",
        ].map((selector) => ({
          selector,
          message: 'Only src/utils/json_kit.ts knows the number mark U+0001: read texts through its readers.',
        })),
        ...['left', 'right'].map((side) => ({
          selector: `BinaryExpression[operator=/^[!=]==?$/][${side}.callee.property.name=/^(charCodeAt|codePointAt)$/][${side === 'left' ? 'right' : 'left'}.value=1]`,
          message: 'Only src/utils/json_kit.ts knows the number mark U+0001: read texts through its readers.',
        })),
      ],
    },
  },
  // The e2e kit's useKit() registers test hooks, not React hooks.
  { files: ['e2e/**'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
);
