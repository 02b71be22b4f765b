import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { ApiPaths } from '../common/ApiPaths';

// Every member name the app sends to the exchange, read from the code itself, so a test of what
// may leave the phone covers a parameter the day a wrapper or a screen starts to send it: the query
// pairs of the endpoint table, every member the request wrappers declare or write, and every member
// of a record handed to a wrapper anywhere in the app.

const SRC = join(__dirname, '..');
const API = join(SRC, 'common', 'api');

const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return entry === 'test-support' ? [] : sourcesUnder(path);
    return isSource(entry) ? [path] : [];
  });
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);

function memberName(name: ts.PropertyName | undefined): string | undefined {
  return name && (ts.isIdentifier(name) || ts.isStringLiteral(name)) ? name.text : undefined;
}

/** The names of a record literal's members (spreads left out). */
function recordMembers(record: ts.ObjectLiteralExpression): string[] {
  return record.properties.flatMap((member) => {
    const name = ts.isSpreadAssignment(member) ? undefined : memberName(member.name);
    return name ? [name] : [];
  });
}

const exported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);

export function sentParameterNames(): string[] {
  const names = new Set<string>();
  for (const path of Object.values(ApiPaths)) {
    for (const name of new URLSearchParams(path.split('?')[1] ?? '').keys()) names.add(name);
  }

  // The wrappers: members of the records they build and of the types they take, and the members
  // they set on a body one by one.
  const wrappers = new Set<string>();
  for (const file of sourcesUnder(API)) {
    const source = parse(file);
    const visit = (node: ts.Node) => {
      if (ts.isFunctionDeclaration(node) && node.name && exported(node)) wrappers.add(node.name.text);
      if (ts.isVariableStatement(node) && exported(node)) {
        for (const declaration of node.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) wrappers.add(declaration.name.text);
        }
      }
      if (ts.isObjectLiteralExpression(node)) recordMembers(node).forEach((name) => names.add(name));
      if (ts.isPropertySignature(node)) {
        const name = memberName(node.name);
        if (name) names.add(name);
      }
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isPropertyAccessExpression(node.left)
      ) {
        names.add(node.left.name.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }

  // The callers: the record handed to a wrapper.
  for (const file of sourcesUnder(SRC)) {
    if (file.startsWith(API)) continue;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        wrappers.has(node.expression.text)
      ) {
        const [params] = node.arguments;
        if (params && ts.isObjectLiteralExpression(params))
          recordMembers(params).forEach((name) => names.add(name));
      }
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return [...names].sort();
}
