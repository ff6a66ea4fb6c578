// Every character the app can put on screen in the Noto Sans SC faces: the
// dictionary, the interface texts, printable ASCII and the non-ASCII letters
// and punctuation written into the app's own source (the phrase game's "＿",
// the check mark of the voice list, the sentence punctuation the text
// operations know about).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { nls } from '../../model/nls';

const sourceFolders = ['app', 'controller', 'content', 'model', 'navigation', 'screens'];

function addAll(into: Set<string>, text: string): void {
  for (const character of text) into.add(character);
}

/** Every text anywhere in a parsed JSON value. */
function addTexts(into: Set<string>, value: unknown): void {
  if (typeof value === 'string') addAll(into, value);
  else if (Array.isArray(value)) for (const item of value) addTexts(into, item);
  else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) addTexts(into, item);
  }
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name))
    .filter((entry) => !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Non-ASCII characters of the string literals and JSX texts of one source file (not its comments). */
function addLiteralCharacters(into: Set<string>, file: string): void {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node) || ts.isJsxText(node)) {
      // ASCII is added whole; the private-use code points are the icon font's glyphs.
      addAll(into, node.text.replace(/[\x00-\x7f\ue000-\uf8ff]/g, ''));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

export function shownCharacters(root: string): string {
  const characters = new Set<string>();
  for (let code = 0x20; code <= 0x7e; code += 1) characters.add(String.fromCharCode(code));
  addTexts(characters, JSON.parse(readFileSync(join(root, 'Dict', 'EnglishDict.dict'), 'utf8')));
  addTexts(characters, nls);
  for (const folder of sourceFolders) {
    for (const file of sourceFiles(join(root, folder))) addLiteralCharacters(characters, file);
  }
  characters.delete('\n');
  return [...characters].sort().join('');
}
