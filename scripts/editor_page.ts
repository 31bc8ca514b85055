// Builds the script of the editor's Android web-view page: DOMPurify, then the editor's own DOM
// code compiled from src/platform/html_editor_page.ts, then its start. The result is committed as
// src/platform/html_editor_page_script.ts with the hash by which the page's security policy lets
// that script, and no other, run; a test checks that it is current.
//
//   npx tsx scripts/editor_page.ts        writes the file
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
export const scriptFile = path.join(root, 'src', 'platform', 'html_editor_page_script.ts');

export function editorPageScript(): string {
  const purify = readFileSync(require.resolve('dompurify/dist/purify.min.js'), 'utf8').replace(/\n\/\/# sourceMappingURL=.*\s*$/, '\n');
  const source = readFileSync(path.join(root, 'src', 'platform', 'html_editor_page.ts'), 'utf8');
  const compiled = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  }).outputText;
  const editor = compiled.replace(/^export (?=function|const)/gm, '').replace(/^export \{\};?\s*$/gm, '');
  // The script sits inside a <script> element: nothing in it may close that element.
  return `${purify}\n(function () {\n${editor}\nstartEditorPage(window);\n})();\n`.replace(/<\/(script)/gi, '<\\/$1');
}

/** The script's source expression for a Content-Security-Policy. */
export const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

export function editorPageModule(): string {
  const script = editorPageScript();
  return (
    '// Made by scripts/editor_page.ts from html_editor_page.ts and DOMPurify: do not edit.\n' +
    `export const editorPageScript = ${JSON.stringify(script)};\n` +
    `export const editorPageScriptHash = ${JSON.stringify(scriptHash(script))};\n`
  );
}

if (require.main === module) {
  writeFileSync(scriptFile, editorPageModule());
  console.log(`wrote ${path.relative(root, scriptFile)}`);
}
