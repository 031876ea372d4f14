// No module of the server loads, through its value imports, a module that loads it back: such a
// loop makes what a module finds at load time depend on which module of the loop was loaded
// first, and loads all of the loop for any one of its parts. Type-only imports are erased from
// the built code and are no loop.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SERVER = resolve(import.meta.dirname);

/** The relative modules a source loads when it runs: imports and re-exports that carry a value. */
function valueImportsOf(source: string): string[] {
  const file = ts.createSourceFile('module.ts', source, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const node of file.statements) {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            bindings !== undefined &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        found.push(node.moduleSpecifier.text);
      }
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier)) {
        found.push(node.moduleSpecifier.text);
      }
    }
  }
  return found.filter((specifier) => specifier.startsWith('.'));
}

/**
 * Every loop of value imports among `files` (path → source), each once, as its paths from the
 * module first found in it back to that module.
 */
function valueImportLoops(files: ReadonlyMap<string, string>): string[][] {
  const target = (from: string, specifier: string): string | undefined => {
    const base = join(dirname(from), specifier);
    return [base, `${base}.ts`, join(base, 'index.ts')].find((p) => files.has(p));
  };
  const edges = new Map<string, string[]>();
  for (const [path, source] of files) {
    edges.set(path, [
      ...new Set(valueImportsOf(source).flatMap((specifier) => target(path, specifier) ?? [])),
    ]);
  }
  // Depth-first, marking each module done once its every path is walked.
  const loops: string[][] = [];
  const done = new Set<string>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const walk = (path: string): void => {
    stack.push(path);
    onStack.add(path);
    for (const next of edges.get(path) ?? []) {
      if (onStack.has(next)) loops.push([...stack.slice(stack.indexOf(next)), next]);
      else if (!done.has(next)) walk(next);
    }
    stack.pop();
    onStack.delete(path);
    done.add(path);
  };
  for (const path of [...files.keys()].sort()) if (!done.has(path)) walk(path);
  return loops;
}

/** The server's modules, tests aside, by path under server/. */
function serverModules(): Map<string, string> {
  const files = new Map<string, string>();
  const visit = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) visit(path);
      else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts')) {
        files.set(relative(SERVER, path), readFileSync(path, 'utf8'));
      }
    }
  };
  visit(SERVER);
  return files;
}

describe('value imports of the server', () => {
  it('finds a loop through a barrel, and none through type-only imports', () => {
    const planted = new Map([
      ['circle/index.ts', "export { CircleStore } from './storage';\nimport './settings';\n"],
      ['circle/storage.ts', 'export class CircleStore {}\n'],
      ['circle/settings.ts', "import { contacts } from '../messenger/contacts';\n"],
      ['messenger/contacts.ts', "import { CircleStore } from '../circle';\n"],
      [
        'a.ts',
        "import type { B } from './b';\nimport { type C } from './c';\nexport type A = 1;\n",
      ],
      ['b.ts', "import type { A } from './a';\nexport type { A } from './a';\n"],
      ['c.ts', "import { type A } from './a';\nexport type C = 1;\n"],
    ]);
    expect(valueImportLoops(planted)).toEqual([
      ['circle/index.ts', 'circle/settings.ts', 'messenger/contacts.ts', 'circle/index.ts'],
    ]);
    planted.set('messenger/contacts.ts', "import { CircleStore } from '../circle/storage';\n");
    expect(valueImportLoops(planted)).toEqual([]);
  });

  it('hold no loop', () => {
    expect(valueImportLoops(serverModules())).toEqual([]);
  });
});
