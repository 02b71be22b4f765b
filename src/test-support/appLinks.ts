// For tests only: the web pages the app's own code opens, read from its source. Every call of `pushM`
// and `pushSupport` and every address built on the event-page or social-trading base is followed
// back to the texts it is made of: literals, constants, the arguments a helper is called with. A part
// the code fills at run time (a symbol, a coin) stands as "{}".
import path from 'node:path';
import ts from 'typescript';

export type AppLinkSite = 'mobile' | 'support' | 'event' | 'social';

export type AppLink = {
  site: AppLinkSite;
  /** Below the site's base (and the language segment of the mobile site and the help centre). */
  path: string;
  /** The query members the link sets. */
  query: string[];
  /** "src/markets/spot/SpotHeader.tsx:18" */
  where: string;
};

const HOLE = '{}';
const OPENERS: Record<string, AppLinkSite> = { pushM: 'mobile', pushSupport: 'support' };
const BASES: Record<string, AppLinkSite> = { EVENT_URl: 'event', SOCIAL_TRADING_URL: 'social' };

const SRC = path.resolve(__dirname, '..');

function sourceFiles(program: ts.Program): ts.SourceFile[] {
  return program.getSourceFiles().filter(
    (file) =>
      file.fileName.startsWith(SRC) &&
      !/\.test\.tsx?$/.test(file.fileName) &&
      !file.fileName.includes('/test-support/') &&
      // The openers themselves, which build the addresses from whatever path they are given.
      !file.fileName.endsWith('/common/navigation.ts'),
  );
}

function makeProgram(): ts.Program {
  const configPath = path.resolve(SRC, '../tsconfig.json');
  const config = ts.readConfigFile(configPath, (file) => ts.sys.readFile(file));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, path.dirname(configPath));
  const files = parsed.fileNames.filter((file) => file.startsWith(SRC));
  return ts.createProgram(files, { ...parsed.options, noEmit: true });
}

type Env = Map<ts.Symbol, string[]>;

/** Every text `node` can stand for; at most a few dozen, parts filled at run time as "{}". */
class Evaluator {
  constructor(private readonly checker: ts.TypeChecker) {}

  private symbolOf(node: ts.Node): ts.Symbol | undefined {
    const symbol = this.checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? this.checker.getAliasedSymbol(symbol) : symbol;
  }

  values(node: ts.Node, env: Env = new Map()): string[] {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
      return this.values(node.expression, env);
    if (ts.isConditionalExpression(node))
      return [...new Set([...this.values(node.whenTrue, env), ...this.values(node.whenFalse, env)])];
    if (ts.isTemplateExpression(node)) return this.template(node.head.text, node.templateSpans, env);
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const right = this.values(node.right, env);
      return this.values(node.left, env).flatMap((left) => right.map((part) => left + part));
    }
    if (ts.isIdentifier(node)) return this.identifier(node, env);
    if (ts.isCallExpression(node)) return this.call(node, env);
    return [HOLE];
  }

  /** A template from its head's text on, over `spans`. */
  template(head: string, spans: readonly ts.TemplateSpan[], env: Env = new Map()): string[] {
    let results = [head];
    for (const span of spans) {
      const parts = this.values(span.expression, env);
      results = results.flatMap((before) => parts.map((part) => before + part + span.literal.text));
    }
    return [...new Set(results)].slice(0, 50);
  }

  private identifier(node: ts.Identifier, env: Env): string[] {
    const symbol = this.symbolOf(node);
    if (!symbol) return [HOLE];
    const bound = env.get(symbol);
    if (bound) return bound;
    const declaration = symbol.valueDeclaration;
    if (!declaration) return [HOLE];
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) {
      const constant = (ts.getCombinedNodeFlags(declaration) & ts.NodeFlags.Const) !== 0;
      return constant ? this.values(declaration.initializer, env) : [HOLE];
    }
    if (ts.isParameter(declaration)) return this.argumentsOf(declaration);
    return [HOLE];
  }

  /** A parameter of a helper of the same file: the values of every call's argument in its place. */
  private argumentsOf(parameter: ts.ParameterDeclaration): string[] {
    const fn = parameter.parent;
    const index = fn.parameters.indexOf(parameter);
    const holder = ts.isVariableDeclaration(fn.parent)
      ? fn.parent.name
      : ts.isFunctionDeclaration(fn)
        ? fn.name
        : undefined;
    const fnSymbol = holder && this.symbolOf(holder);
    if (!fnSymbol) return [HOLE];
    const found: string[] = [];
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && this.symbolOf(node.expression) === fnSymbol && node.arguments[index])
        found.push(...this.values(node.arguments[index]));
      ts.forEachChild(node, visit);
    };
    visit(parameter.getSourceFile());
    return found.length ? [...new Set(found)] : [HOLE];
  }

  /** A call of a helper that returns one expression: that expression, its parameters bound. */
  private call(node: ts.CallExpression, env: Env): string[] {
    const symbol = this.symbolOf(node.expression);
    const declaration = symbol?.valueDeclaration;
    const fn =
      declaration && ts.isFunctionDeclaration(declaration)
        ? declaration
        : declaration &&
            ts.isVariableDeclaration(declaration) &&
            declaration.initializer &&
            ts.isArrowFunction(declaration.initializer)
          ? declaration.initializer
          : undefined;
    if (!fn?.body) return [HOLE];
    const returned = ts.isBlock(fn.body)
      ? fn.body.statements.filter(ts.isReturnStatement).map((statement) => statement.expression)
      : [fn.body];
    const inner: Env = new Map();
    fn.parameters.forEach((parameter, index) => {
      const parameterSymbol = this.symbolOf(parameter.name);
      const argument = node.arguments[index];
      if (parameterSymbol) inner.set(parameterSymbol, argument ? this.values(argument, env) : [HOLE]);
    });
    const results = returned.flatMap((expression) => (expression ? this.values(expression, inner) : []));
    return results.length ? [...new Set(results)] : [HOLE];
  }
}

function linkOf(site: AppLinkSite, text: string, where: string): AppLink {
  const [pagePath, query = ''] = text.split('?');
  const keys = query ? query.split('&').map((pair) => pair.split('=')[0]) : [];
  return { site, path: pagePath, query: keys, where };
}

/** The name a call is made by: `pushM(…)` or `Base.pushM(…)`. */
function calleeName(node: ts.CallExpression): string | undefined {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

/** `Global.EVENT_URl` as the first part of a template: the site it builds on. */
function baseOf(node: ts.TemplateExpression): AppLinkSite | undefined {
  const first = node.templateSpans[0]?.expression;
  if (node.head.text || !first || !ts.isPropertyAccessExpression(first)) return undefined;
  if (!ts.isIdentifier(first.expression) || first.expression.text !== 'Global') return undefined;
  return Object.hasOwn(BASES, first.name.text) ? BASES[first.name.text] : undefined;
}

export function collectAppLinks(): AppLink[] {
  const program = makeProgram();
  const evaluator = new Evaluator(program.getTypeChecker());
  const links: AppLink[] = [];
  for (const file of sourceFiles(program)) {
    const where = (node: ts.Node) =>
      `${path.relative(path.resolve(SRC, '..'), file.fileName)}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const name = calleeName(node) ?? '';
        const site = Object.hasOwn(OPENERS, name) ? OPENERS[name] : undefined;
        if (site && node.arguments[0]) {
          for (const text of evaluator.values(node.arguments[0])) links.push(linkOf(site, text, where(node)));
        }
      }
      if (ts.isTemplateExpression(node)) {
        const site = baseOf(node);
        if (site) {
          const [first, ...spans] = node.templateSpans;
          const texts = evaluator.template(first.literal.text, spans);
          for (const text of texts) links.push(linkOf(site, text, where(node)));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return links;
}
