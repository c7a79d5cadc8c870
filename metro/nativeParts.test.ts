// The phone builds swap some library imports for files of just the parts the client uses
// (metro/nativeParts.js). No emulator runs here, so a library update that starts reading one more
// part would show only as `undefined` on a phone: each stand-in must offer every name its
// importers read, found by parsing both sides.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const { nativeParts } = require('./nativeParts') as {
  nativeParts: { from: string[]; names: string[]; file: string }[];
};
const { zodPartsFile } = require('./zodBundle') as { zodPartsFile: (root: string) => string };

const ROOT = path.join(__dirname, '..');

function sourceOf(file: string): ts.SourceFile {
  const kind = file.endsWith('x') ? ts.ScriptKind.TSX : file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JSX;
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
}

function resolveFile(from: string, specifier: string): string {
  const base = path.resolve(path.dirname(from), specifier);
  const found = ['', '.js', '.ts', '.tsx'].map((ext) => base + ext).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`${specifier} from ${from} not found`);
  return found;
}

const specifierOf = (node: ts.Node) =>
  (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
  node.moduleSpecifier &&
  ts.isStringLiteral(node.moduleSpecifier)
    ? node.moduleSpecifier.text
    : undefined;

/** The names a file exports, following `export * from`; `default.key` for a default object's keys. */
function exportsOf(file: string): Set<string> {
  const names = new Set<string>();
  const exported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const node of sourceOf(file).statements) {
    if (ts.isExportDeclaration(node)) {
      if (node.isTypeOnly) continue;
      if (!node.exportClause) {
        for (const name of exportsOf(resolveFile(file, specifierOf(node)!))) if (name !== 'default') names.add(name);
      } else if (ts.isNamedExports(node.exportClause)) {
        for (const element of node.exportClause.elements) if (!element.isTypeOnly) names.add(element.name.text);
      } else names.add(node.exportClause.name.text);
    } else if (ts.isExportAssignment(node)) {
      names.add('default');
      if (ts.isObjectLiteralExpression(node.expression))
        for (const property of node.expression.properties)
          if (property.name && ts.isIdentifier(property.name)) names.add(`default.${property.name.text}`);
    } else if (ts.isVariableStatement(node) && exported(node)) {
      for (const declaration of node.declarationList.declarations)
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
    } else if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) && exported(node) && node.name) {
      names.add(node.name.text);
    }
  }
  return names;
}

/**
 * What a file reads of the modules named `names`: its named imports and re-exports, `default`,
 * and the members it reads off a namespace import, a default import or a `require` of one.
 * A namespace handed on whole (or `export *`) reads nothing that can be listed.
 */
function readsOf(file: string, names: string[]): Set<string> {
  const source = sourceOf(file);
  const reads = new Set<string>();
  const whole = new Map<string, string>(); // identifier -> prefix of the members read off it
  for (const node of source.statements) {
    const specifier = specifierOf(node);
    if (specifier === undefined || !names.includes(specifier)) continue;
    if (ts.isImportDeclaration(node) && node.importClause && !node.importClause.isTypeOnly) {
      const { name, namedBindings } = node.importClause;
      if (name) {
        reads.add('default');
        whole.set(name.text, 'default.');
      }
      if (namedBindings && ts.isNamespaceImport(namedBindings)) whole.set(namedBindings.name.text, '');
      if (namedBindings && ts.isNamedImports(namedBindings))
        for (const element of namedBindings.elements)
          if (!element.isTypeOnly) reads.add((element.propertyName ?? element.name).text);
    }
    if (ts.isExportDeclaration(node) && !node.isTypeOnly && node.exportClause && ts.isNamedExports(node.exportClause))
      for (const element of node.exportClause.elements)
        if (!element.isTypeOnly) reads.add((element.propertyName ?? element.name).text);
  }
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      ts.isStringLiteral(node.arguments[0]) &&
      names.includes(node.arguments[0].text) &&
      ts.isBinaryExpression(node.parent) &&
      ts.isIdentifier(node.parent.left)
    )
      whole.set(node.parent.left.text, '');
    ts.forEachChild(node, visit);
  };
  visit(source);
  const members = (node: ts.Node) => {
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && whole.has(node.expression.text)) {
      const prefix = whole.get(node.expression.text)!;
      reads.add(prefix + node.name.text);
    }
    ts.forEachChild(node, members);
  };
  members(source);
  return reads;
}

const importerPath = (suffix: string) => path.join(ROOT, suffix.startsWith('/app/') ? '' : 'node_modules', suffix);

const cases = nativeParts.flatMap(({ from, names, file }) => from.map((importer) => ({ importer, names, file })));

describe('phone-build stand-ins', () => {
  test.each(cases)('$file offers what $importer reads', ({ importer, names, file }) => {
    const offered = exportsOf(path.join(ROOT, 'metro', file));
    const reads = [...readsOf(importerPath(importer), names)];
    // Stand-ins whose default is a class or component offer it whole: only an object default
    // lists its keys.
    const missing = reads.filter(
      (name) =>
        !offered.has(name) && !(name.startsWith('default.') && ![...offered].some((n) => n.startsWith('default.'))),
    );
    expect(missing).toEqual([]);
  });

  test('the animations the overlays and their host name are registered', () => {
    const named = new Set<string>();
    for (const file of ['app/components/Modal.tsx', 'app/components/Popup.tsx']) {
      for (const [, name] of fs.readFileSync(path.join(ROOT, file), 'utf8').matchAll(/animation(?:In|Out)="(\w+)"/g))
        named.add(name);
    }
    const host = fs.readFileSync(path.join(ROOT, 'node_modules/react-native-modal/dist/modal.js'), 'utf8');
    for (const [, name] of host.matchAll(/animation(?:In|Out)(?::| =) '(\w+)'/g)) named.add(name);
    expect(named.size).toBeGreaterThan(2);
    const offered = exportsOf(path.join(ROOT, 'metro/animationsUsed.js'));
    expect([...named].filter((name) => !offered.has(name))).toEqual([]);
  });
});

/** The client's own source files, tests left out. */
function clientFiles(dir = path.join(ROOT, 'app')): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return clientFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Every build hands the client's `zod/mini` imports a bundle of just the parts metro/zodParts.js
// names; the unit tests run zod itself, so a part missing there would show only in a build.
test('the bundled zod parts offer every part the client imports', () => {
  const offered = exportsOf(zodPartsFile(ROOT));
  const importers = clientFiles().filter((file) => fs.readFileSync(file, 'utf8').includes("'zod/mini'"));
  expect(importers.length).toBeGreaterThan(3);
  const missing = importers.flatMap((file) =>
    [...readsOf(file, ['zod/mini'])].filter((name) => !offered.has(name)).map((name) => `${name} (${file})`),
  );
  expect(missing).toEqual([]);
});
