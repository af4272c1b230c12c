/**
 * The libraries the app's entry pulls in on one platform: follows the app's own
 * relative imports from the entry, choosing `.web` / `.android` / `.native` siblings
 * as Metro does, and collects every package import on the way, in first-seen order,
 * with the names taken from it and whether the start evaluates it.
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

const FUNCTION_KINDS = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.FunctionExpression,
  ts.SyntaxKind.ArrowFunction,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.Constructor,
  ts.SyntaxKind.GetAccessor,
  ts.SyntaxKind.SetAccessor,
]);

/** Whether `node` sits inside a function body (so it runs when that function is called, not at load). */
function insideFunction(node) {
  for (let parent = node.parent; parent; parent = parent.parent) if (FUNCTION_KINDS.has(parent.kind)) return true;
  return false;
}

/** The names an import declaration takes as values (`default`, `*` or the named ones). */
function valueNames(clause) {
  if (!clause) return ['*'];
  const names = [];
  if (clause.name) names.push('default');
  if (clause.namedBindings) {
    if (ts.isNamespaceImport(clause.namedBindings)) names.push('*');
    else
      for (const element of clause.namedBindings.elements)
        if (!element.isTypeOnly) names.push((element.propertyName ?? element.name).text);
  }
  return names;
}

/**
 * The value imports of one file: `import`, `export ... from`, `require()` and `import()`, as
 * `{ specifier, names, deferred, split }`: `names` are the imported bindings (`*` when the whole
 * module is taken), `deferred` says the module is loaded only when a function runs (a
 * `require()` inside a function, or any `import()`), as a lazily registered screen is, and
 * `split` that the bundler may put it in a chunk of its own (an `import()`).
 */
function importsOf(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.importClause || !onlyTypes(node.importClause))
        found.push({
          specifier: node.moduleSpecifier.text,
          names: valueNames(node.importClause),
          deferred: false,
          split: false,
        });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) {
        const names =
          node.exportClause && ts.isNamedExports(node.exportClause)
            ? node.exportClause.elements
                .filter((element) => !element.isTypeOnly)
                .map((element) => (element.propertyName ?? element.name).text)
            : ['*'];
        found.push({ specifier: node.moduleSpecifier.text, names, deferred: false, split: false });
      }
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      const dynamicImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      found.push({
        specifier: node.arguments[0].text,
        names: ['*'],
        deferred: dynamicImport || insideFunction(node),
        split: dynamicImport,
      });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * What the app's entry pulls in on `platform`: `packages` maps each package specifier to
 * `{ names, eager, first }` (the bindings taken from it anywhere, `*` for the whole module;
 * `eager` when the start evaluates it, i.e. it is reached from the entry without passing a
 * deferred load; `first` when it is in the first chunk, i.e. reached without passing an
 * `import()`), `files` counts the app's own modules, `eagerFiles` those the start evaluates
 * and `firstFiles` those of the first chunk.
 */
function appImports(entry, platform) {
  const packages = new Map();
  const seen = new Map(); // file -> { eager, first }, each true once reached that way
  const queue = [{ file: path.resolve(entry), eager: true, first: true }];
  while (queue.length) {
    const { file, eager, first } = queue.shift();
    const known = seen.get(file);
    if (known && (known.eager || !eager) && (known.first || !first)) continue;
    seen.set(file, { eager: eager || !!known?.eager, first: first || !!known?.first });
    if (!/\.(tsx?|jsx?)$/.test(file)) continue;
    for (const { specifier, names, deferred, split } of importsOf(file)) {
      if (ASSET.test(specifier)) continue;
      const reachedEagerly = eager && !deferred;
      const inFirst = first && !split;
      if (specifier.startsWith('.')) {
        const target = resolveLocal(file, specifier, platform);
        if (!target)
          throw new Error(`${path.relative(process.cwd(), file)}: cannot resolve ${specifier} for ${platform}`);
        queue.push({ file: target, eager: reachedEagerly, first: inFirst });
      } else {
        const library = packages.get(specifier) ?? { names: new Set(), eager: false, first: false };
        for (const name of names) library.names.add(name);
        library.eager ||= reachedEagerly;
        library.first ||= inFirst;
        packages.set(specifier, library);
      }
    }
  }
  const appFiles = [...seen].filter(([file]) => /\.(tsx?|jsx?)$/.test(file)).map(([, how]) => how);
  return {
    packages,
    files: appFiles.length,
    eagerFiles: appFiles.filter((how) => how.eager).length,
    firstFiles: appFiles.filter((how) => how.first).length,
  };
}

module.exports = { appImports };
