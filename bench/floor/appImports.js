/**
 * The libraries the app's entry pulls in on one platform: follows the app's own
 * relative imports from the entry, choosing `.web` / `.android` / `.native` siblings
 * as Metro does, and collects every package import on the way, in first-seen order.
 * Imports that only bring types are skipped (the bundle never sees them), and so are
 * pictures and fonts (assets, not code).
 */
const { existsSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const ts = require('typescript');

const CODE_EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|mp4|mp3)$/i;

function extensionsFor(platform) {
  const variants = platform === 'web' ? ['web'] : [platform, 'native'];
  return [...variants.flatMap((variant) => CODE_EXTENSIONS.map((ext) => `.${variant}${ext}`)), ...CODE_EXTENSIONS];
}

const isFile = (file) => existsSync(file) && statSync(file).isFile();

function resolveLocal(fromFile, specifier, platform) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const extensions = extensionsFor(platform);
  for (const candidate of [
    ...extensions.map((ext) => base + ext),
    ...extensions.map((ext) => path.join(base, `index${ext}`)),
  ]) {
    if (isFile(candidate)) return candidate;
  }
  return isFile(base) ? base : undefined;
}

const onlyTypes = (clause) =>
  clause.isTypeOnly ||
  (!clause.name &&
    clause.namedBindings &&
    ts.isNamedImports(clause.namedBindings) &&
    clause.namedBindings.elements.length > 0 &&
    clause.namedBindings.elements.every((element) => element.isTypeOnly));

/** The value imports of one file: `import`, `export ... from`, `require()` and `import()`. */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause || !onlyTypes(node.importClause)) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** `{ packages, files }`: the package specifiers reached from `entry` on `platform`, and how many app files. */
function appImports(entry, platform) {
  const packages = new Set();
  const seen = new Set();
  const queue = [path.resolve(entry)];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!/\.(tsx?|jsx?)$/.test(file)) continue;
    for (const specifier of importsOf(file)) {
      if (ASSET.test(specifier)) continue;
      if (specifier.startsWith('.')) {
        const target = resolveLocal(file, specifier, platform);
        if (!target)
          throw new Error(`${path.relative(process.cwd(), file)}: cannot resolve ${specifier} for ${platform}`);
        queue.push(target);
      } else {
        packages.add(specifier);
      }
    }
  }
  return { packages: [...packages], files: seen.size };
}

module.exports = { appImports };
