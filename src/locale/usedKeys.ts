// Finds the translation keys that the app's source code looks up where the type check cannot
// see them, so that a test can check each against the English table: `translate` takes only
// keys of the English table (and so do the key props of the app's own views: placeholders,
// labels, titles, the route table), but the text content of a translated view is JSX text,
// which the compiler types as any string, and `translateText` takes any text. It reads the
// code with the TypeScript parser, so comments, strings and JSX text are told apart as the
// compiler does. Used by tests only.
import * as fs from 'fs';
import * as path from 'path';
import ts from 'typescript';
import { decodeEntities } from './htmlEntities';

export interface UsedKey {
  key: string;
  file: string;
  line: number;
}

// Views whose text content is a translation key.
export const TRANSLATED_TEXT_VIEWS = [
  'TranslatedText',
  'HeaderTitle',
  'TextDivider',
  'MainButton',
  'OutlinedButton',
  'LinkButton',
  'UnderlinedLink',
];

// The lookup of texts the type check does not see; its written arguments are keys.
const UNTYPED_LOOKUP = 'translateText';

// JSX text as React receives it: lines trimmed, blank lines dropped, the rest joined by a
// space, entities decoded.
export function jsxTextValue(raw: string): string {
  return decodeEntities(
    raw
      .split(/\r?\n/)
      .map((line, index, lines) => {
        let text = line.replace(/\t/g, ' ');
        if (index > 0) text = text.replace(/^ +/, '');
        if (index < lines.length - 1) text = text.replace(/ +$/, '');
        return text;
      })
      .filter((line) => line !== '')
      .join(' '),
  );
}

function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (
    ts.isParenthesizedExpression(current) ||
    ts.isAsExpression(current) ||
    ts.isSatisfiesExpression(current) ||
    ts.isNonNullExpression(current)
  ) {
    current = current.expression;
  }
  return current;
}

type Constants = Map<string, string>;

// The texts an expression can take when they are written in the code: a string, either branch
// of a condition, either side of "??" or "||", or a constant of the same file holding a string.
// Anything computed gives nothing.
function literalTexts(node: ts.Expression, constants: Constants): string[] {
  const expression = unwrap(node);
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return [expression.text];
  }
  if (ts.isConditionalExpression(expression)) {
    return [
      ...literalTexts(expression.whenTrue, constants),
      ...literalTexts(expression.whenFalse, constants),
    ];
  }
  if (
    ts.isBinaryExpression(expression) &&
    (expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      expression.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [
      ...literalTexts(expression.left, constants),
      ...literalTexts(expression.right, constants),
    ];
  }
  if (ts.isIdentifier(expression)) {
    const constant = constants.get(expression.text);
    return constant === undefined ? [] : [constant];
  }
  return [];
}

// The module-level constants of a file that hold a string: `const NAME = 'text'`.
function stringConstants(source: ts.SourceFile): Constants {
  const constants: Constants = new Map();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    const list = statement.declarationList;
    if ((list.flags & ts.NodeFlags.Const) === 0) continue;
    for (const declaration of list.declarations) {
      const value = declaration.initializer && unwrap(declaration.initializer);
      if (
        ts.isIdentifier(declaration.name) &&
        value &&
        (ts.isStringLiteral(value) || ts.isNoSubstitutionTemplateLiteral(value))
      ) {
        constants.set(declaration.name.text, value.text);
      }
    }
  }
  return constants;
}

const calleeName = (callee: ts.Expression): string | undefined => {
  const expression = unwrap(callee);
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
};

const tagName = (tag: ts.JsxTagNameExpression): string =>
  ts.isIdentifier(tag) ? tag.text : ts.isPropertyAccessExpression(tag) ? tag.name.text : '';

// The key of a translated view's content, when its children are written texts only.
function childrenKeys(children: ts.NodeArray<ts.JsxChild>, constants: Constants): string[] {
  const parts: string[][] = [];
  for (const child of children) {
    if (ts.isJsxText(child)) {
      const text = jsxTextValue(child.text);
      if (text !== '') parts.push([text]);
    } else if (ts.isJsxExpression(child)) {
      if (child.expression === undefined) continue;
      const texts = literalTexts(child.expression, constants);
      if (texts.length === 0) return [];
      parts.push(texts);
    } else {
      return [];
    }
  }
  const [first, ...others] = parts;
  if (!first) return [];
  if (others.length === 0) return first.map((text) => text.trim()).filter(Boolean);
  // Mixed written pieces with one choice each join into one key.
  if (parts.every((choices) => choices.length === 1)) {
    const key = parts
      .map((choices) => choices[0])
      .join('')
      .trim();
    return key === '' ? [] : [key];
  }
  return [];
}

// The keys that one source file looks up where the type check does not see them.
export function keysInSource(file: string, text: string): UsedKey[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, kind);
  const constants = stringConstants(source);
  const found: UsedKey[] = [];
  const add = (node: ts.Node, keys: string[]) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    for (const key of keys) found.push({ key, file, line });
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && calleeName(node.expression) === UNTYPED_LOOKUP) {
      const [first] = node.arguments;
      if (first !== undefined) add(node, literalTexts(first, constants));
    } else if (
      ts.isJsxElement(node) &&
      TRANSLATED_TEXT_VIEWS.includes(tagName(node.openingElement.tagName))
    ) {
      add(node, childrenKeys(node.children, constants));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isSourceFile = (name: string) =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(directory: string): string[] {
  const files: string[] = [];
  for (const entry of fs.readdirSync(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__' && entry.name !== 'node_modules')
        files.push(...sourceFiles(full));
    } else if (entry.isFile() && isSourceFile(entry.name)) {
      files.push(full);
    }
  }
  return files.sort();
}

// The keys that every source file under a folder looks up, tests left aside; files are named
// relative to `base`.
export function keysInTree(directory: string, base: string): UsedKey[] {
  return sourceFiles(directory).flatMap((file) => {
    const name = path.relative(base, file).split(path.sep).join('/');
    return keysInSource(name, fs.readFileSync(file, 'utf8'));
  });
}
