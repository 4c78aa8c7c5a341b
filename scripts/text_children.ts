// The toolkit's scoped elements write a lone text child as markup (insertAdjacentHTML), so a string
// that may come from the server or the user must never be the only child of one of its elements.
import { dirname, relative, resolve } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(import.meta.dirname, '..');
const TOOLKIT_TAG = /^(?:Ion[A-Z]|ion-)/;
// A string of any value: literal types are the code's own words, numbers cannot carry markup.
const ANY_TEXT = ts.TypeFlags.String | ts.TypeFlags.TemplateLiteral | ts.TypeFlags.StringMapping;
const UNCHECKED = ts.TypeFlags.Any | ts.TypeFlags.Unknown;

function compilerOptions(): ts.CompilerOptions {
  const file = resolve(ROOT, 'tsconfig.json');
  const parsed = ts.parseJsonConfigFileContent(
    ts.readConfigFile(file, ts.sys.readFile).config,
    ts.sys,
    dirname(file),
  );
  return { ...parsed.options, noEmit: true };
}

function mayBeText(type: ts.Type): boolean {
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => (part.flags & (ANY_TEXT | UNCHECKED)) !== 0);
}

function loneChild(element: ts.JsxElement): ts.JsxExpression | undefined {
  const children = element.children.filter((c) => !(ts.isJsxText(c) && c.containsOnlyTriviaWhiteSpaces));
  const [only] = children;
  return children.length === 1 && only !== undefined && ts.isJsxExpression(only) ? only : undefined;
}

/** Every toolkit element in these modules whose only child is an expression that may be any string. */
export function textChildViolations(files: readonly string[], root: string): string[] {
  const program = ts.createProgram(files, compilerOptions());
  const checker = program.getTypeChecker();
  const found: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (source === undefined || !file.endsWith('.tsx')) continue;
    const visit = (node: ts.Node) => {
      if (ts.isJsxElement(node) && TOOLKIT_TAG.test(node.openingElement.tagName.getText(source))) {
        const child = loneChild(node);
        if (child?.expression && mayBeText(checker.getTypeAtLocation(child.expression))) {
          const { line } = source.getLineAndCharacterOfPosition(child.getStart(source));
          const tag = node.openingElement.tagName.getText(source);
          found.push(
            `${relative(root, file)}:${line + 1}: text alone in <${tag}> is written as markup, put it in a <span>`,
          );
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}
