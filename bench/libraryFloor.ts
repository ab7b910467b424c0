// The "library floor": a blank Expo app whose entry imports, and keeps alive, every third-party
// binding the app's own code imports on a platform, and nothing else. Its bundle is what the
// libraries alone cost the app (tree shaking keeps the same parts of them), so the app's bundle over
// the floor's is the share of the app's own code. The imports are found by walking the app's own
// import graph from its entry as the bundler resolves it for that platform, so the floor follows
// the app as it changes.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import ts from 'typescript';

import { ROOT } from './blankApp';

/** What the app takes from one package: named bindings, the default, the whole module, or none. */
export type PackageUse = {
  names: Set<string>;
  default: boolean;
  whole: boolean;
  /** Only loaded later, through import(). */
  lazy: boolean;
};

const CODE_EXTS = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];

function candidates(base: string, platform: string): string[] {
  const suffixes = platform === 'web' ? ['.web', ''] : [`.${platform}`, '.native', ''];
  const files = suffixes.flatMap((s) => CODE_EXTS.map((ext) => `${base}${s}${ext}`));
  return [base, ...files, ...files.map((f) => join(base, `index${f.slice(base.length)}`))];
}

function resolveOwn(from: string, specifier: string, platform: string): string | undefined {
  const base = join(dirname(from), specifier);
  return candidates(base, platform).find((f) => existsSync(f) && statSync(f).isFile());
}

/** The package a bare specifier names, with its subpath: `@scope/pkg/sub` stays whole. */
const isBare = (specifier: string): boolean =>
  !specifier.startsWith('.') && !specifier.startsWith('/');

/**
 * Member names read off a namespace binding in `file`, or undefined when the binding is used as a
 * whole somewhere (passed on, spread, indexed), in which case the whole module counts.
 */
function membersRead(file: ts.SourceFile, local: string): Set<string> | undefined {
  const names = new Set<string>();
  let whole = false;
  const visit = (node: ts.Node): void => {
    if (whole) return;
    if (ts.isImportDeclaration(node)) return;
    if (ts.isIdentifier(node) && node.text === local) {
      const parent = node.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === node)
        names.add(parent.name.text);
      else if (
        ts.isQualifiedName(parent) ||
        ts.isTypeQueryNode(parent) ||
        ts.isTypeReferenceNode(parent)
      ) {
        // A type position: nothing at run time.
      } else whole = true;
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return whole ? undefined : names;
}

/** Every third-party binding the app's code reachable from `entry` imports on `platform`. */
export function thirdPartyImports(
  platform: string,
  entry = join(ROOT, 'index.ts'),
): Map<string, PackageUse> {
  const uses = new Map<string, PackageUse>();
  const entryFor = (specifier: string): PackageUse => {
    let u = uses.get(specifier);
    if (!u) {
      u = { names: new Set(), default: false, whole: false, lazy: true };
      uses.set(specifier, u);
    }
    return u;
  };
  const seen = new Set<string>();
  const queue = [entry];
  while (queue.length > 0) {
    const path = queue.pop() as string;
    if (seen.has(path)) continue;
    seen.add(path);
    if (!/\.[cm]?[jt]sx?$/.test(path)) continue;
    const file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    const follow = (specifier: string, from: ts.Node, eager: boolean): PackageUse | undefined => {
      if (isBare(specifier)) {
        const u = entryFor(specifier);
        if (eager) u.lazy = false;
        return u;
      }
      const target = resolveOwn(path, specifier, platform);
      if (target === undefined)
        throw new Error(
          `${relative(ROOT, path)}:${file.getLineAndCharacterOfPosition(from.getStart()).line + 1}: cannot resolve ${specifier}`,
        );
      queue.push(target);
      return undefined;
    };
    const visit = (node: ts.Node): void => {
      if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
        const clause = node.importClause;
        if (clause?.isTypeOnly) return;
        const u = follow(node.moduleSpecifier.text, node, true);
        if (!u || !clause) return;
        if (clause.name) u.default = true;
        const bindings = clause.namedBindings;
        if (bindings && ts.isNamespaceImport(bindings)) {
          const members = membersRead(file, bindings.name.text);
          if (members) for (const m of members) u.names.add(m);
          else u.whole = true;
        } else if (bindings) {
          for (const el of bindings.elements)
            if (!el.isTypeOnly) u.names.add((el.propertyName ?? el.name).text);
        }
        return;
      }
      if (
        ts.isExportDeclaration(node) &&
        node.moduleSpecifier &&
        ts.isStringLiteral(node.moduleSpecifier)
      ) {
        if (node.isTypeOnly) return;
        const u = follow(node.moduleSpecifier.text, node, true);
        if (!u) return;
        const clause = node.exportClause;
        if (!clause || ts.isNamespaceExport(clause)) u.whole = true;
        else
          for (const el of clause.elements)
            if (!el.isTypeOnly) u.names.add((el.propertyName ?? el.name).text);
        return;
      }
      if (ts.isCallExpression(node) && node.arguments.length === 1) {
        const [arg] = node.arguments;
        const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
        const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
        if ((isRequire || isImport) && ts.isStringLiteralLike(arg)) {
          const u = follow(arg.text, node, isRequire);
          if (u) u.whole = true;
          return;
        }
      }
      // `typeof import('x')` and other type positions load nothing.
      if (ts.isImportTypeNode(node) || ts.isTypeAliasDeclaration(node)) return;
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return uses;
}

const ASSET = /\.(png|jpe?g|gif|ttf|otf|wasm|mp3|mp4|lottie)$/;

/**
 * The floor's entry: each package imported as the app imports it, every binding put where the
 * bundler must keep it, and a screen drawn as the blank app draws it.
 */
export function floorEntry(uses: Map<string, PackageUse>): string {
  const lines: string[] = [];
  const kept: string[] = [];
  const later: string[] = [];
  let n = 0;
  for (const [specifier, u] of [...uses].sort(([a], [b]) => a.localeCompare(b))) {
    n += 1;
    const quoted = JSON.stringify(specifier);
    if (ASSET.test(specifier)) {
      kept.push(`require(${quoted})`);
    } else if (u.lazy) {
      later.push(`() => import(${quoted})`);
    } else if (u.whole) {
      lines.push(`import * as m${n} from ${quoted};`);
      kept.push(`m${n}`);
    } else {
      const parts: string[] = [];
      if (u.default) {
        parts.push(`m${n}default`);
        kept.push(`m${n}default`);
      }
      const named = [...u.names].sort().map((name, i) => {
        kept.push(`m${n}_${i}`);
        return `${name} as m${n}_${i}`;
      });
      if (named.length > 0) parts.push(`{ ${named.join(', ')} }`);
      lines.push(
        parts.length > 0 ? `import ${parts.join(', ')} from ${quoted};` : `import ${quoted};`,
      );
    }
  }
  return `${lines.join('\n')}
import { registerRootComponent as floorRegister } from 'expo';
import { Text as FloorText, View as FloorView } from 'react-native';

(globalThis as { __libraryFloor?: unknown }).__libraryFloor = [
  ${[...kept, ...later].join(',\n  ')},
];

function FloorApp() {
  return (
    <FloorView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <FloorText>Library floor</FloorText>
    </FloorView>
  );
}

floorRegister(FloorApp);
`;
}
