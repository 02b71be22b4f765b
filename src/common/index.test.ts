import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// The door holds what screens use: a name no file outside the common layer imports through it (a
// test included) is one more thing a reader of the door must look up for nothing.

const ROOT = resolve(__dirname, '..', '..');
const DOOR = join(__dirname, 'index.ts');
const SKIPPED = new Set(['node_modules', 'dist', '.expo', 'test-results', 'playwright-report']);

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory())
      return SKIPPED.has(entry.name) || entry.name.startsWith('.') ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const parse = (file: string) => ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);

function doorNames(): string[] {
  return parse(DOOR).statements.flatMap((statement) =>
    ts.isExportDeclaration(statement) && statement.exportClause && ts.isNamedExports(statement.exportClause)
      ? statement.exportClause.elements.map((element) => element.name.text)
      : [],
  );
}

const throughDoor = (file: string, specifier: string) =>
  specifier.startsWith('.') &&
  [__dirname, DOOR.replace(/\.ts$/, '')].includes(resolve(dirname(file), specifier));

/** The names files outside the common layer import or pass on through the door (`* as` counts for none). */
function namesTakenOutside(): Set<string> {
  const taken = new Set<string>();
  const files = sourcesUnder(ROOT).filter((file) => !relative(ROOT, file).startsWith(join('src', 'common')));
  for (const file of files) {
    for (const statement of parse(file).statements) {
      const from =
        ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement) ? statement : undefined;
      if (!from?.moduleSpecifier || !ts.isStringLiteral(from.moduleSpecifier)) continue;
      if (!throughDoor(file, from.moduleSpecifier.text)) continue;
      const names = ts.isImportDeclaration(from) ? from.importClause?.namedBindings : from.exportClause;
      if (names && (ts.isNamedImports(names) || ts.isNamedExports(names))) {
        for (const element of names.elements) taken.add((element.propertyName ?? element.name).text);
      }
    }
  }
  return taken;
}

describe("the common layer's door", () => {
  it('exports only names that a file outside the common layer imports through it', () => {
    const taken = namesTakenOutside();
    expect(doorNames().filter((name) => !taken.has(name))).toEqual([]);
  });
});
