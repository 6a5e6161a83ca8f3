/*
 * Finds the literal texts that source code hands to the translation functions, with the place of
 * each. Folders are walked recursively, each accepted file is parsed into a TypeScript syntax
 * tree, and the first argument of each translation call is reduced to its possible string
 * literals. No type information is used, so a call is recognised purely by how its callee is
 * written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export type TranslatedText = { file: string; line: number; text: string };

const TRANSLATE_NAMES = new Set(['t', 'translate']);

function isTranslateCall(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return TRANSLATE_NAMES.has(callee.text);
  // A method call counts for `.t` alone: `x.t('A')` matches, `x.translate('A')` does not.
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 't';
}

// The literal texts an argument can evaluate to: `t(cond ? 'A' : 'B')` passes both.
function literalsOf(node: ts.Expression): ts.StringLiteralLike[] {
  if (ts.isStringLiteralLike(node)) return [node];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalsOf(node.expression);
  }
  // The condition itself is skipped, since its literals are compared and not shown.
  if (ts.isConditionalExpression(node)) return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if (kind === ts.SyntaxKind.BarBarToken || kind === ts.SyntaxKind.QuestionQuestionToken) {
      return [...literalsOf(node.left), ...literalsOf(node.right)];
    }
  }
  // Anything else, such as a variable or a template with substitutions, yields nothing and goes
  // unreported.
  return [];
}

// Every literal text passed as the first argument of `t`, `translate` or `<handle>.t` in one source.
export function findTranslatedTextsInSource(file: string, source: string): TranslatedText[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: TranslatedText[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isTranslateCall(node) && node.arguments[0]) {
      for (const literal of literalsOf(node.arguments[0])) {
        // The compiler counts lines from 0, hence the + 1.
        const line = sourceFile.getLineAndCharacterOfPosition(literal.getStart(sourceFile)).line + 1;
        found.push({ file, line, text: literal.text });
      }
    }
    // Descends into matched calls too, so a `t` call nested in another call's arguments is found.
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' || entry.name === 'node_modules' ? [] : sourceFiles(path);
    // The first pattern also accepts `.d.ts` names, so these need their own exclusion.
    return /\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [path]
      : [];
  });
}

// The app's own sources under the given folders; tests may pass made-up texts on purpose.
export function findTranslatedTexts(root: string, folders: readonly string[]): TranslatedText[] {
  return folders.flatMap((folder) =>
    sourceFiles(join(root, folder)).flatMap((path) =>
      findTranslatedTextsInSource(relative(root, path), readFileSync(path, 'utf8')),
    ),
  );
}
