// The design pages in docs/ name files and folders of the tree; a page that names one the tree
// no longer holds sends a newcomer looking for nothing. Each repository path a page names in
// backticks, and each page it links to, must exist.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..', '..');
const DOCS = join(ROOT, 'docs');

/** Path segments ending in a file name ("src/core/json.ts") or in a "/" ("src/core/"). */
const PATH_LIKE = /^(?:[\w.-]+\/)+(?:[\w.-]+\.[A-Za-z0-9]+)?$/;

/**
 * Whether the text in backticks names a repository path: it has a "/" and ends in an extension
 * or a "/". Placeholders and patterns (`server/routes/<family>/`, `e2e/*.spec.ts`), URL paths
 * ("/api/v1") and relative imports ("./book/x") name no single path and are left out.
 */
function isRepoPath(span: string): boolean {
  if (span.startsWith('/') || span.startsWith('./') || span.startsWith('../')) return false;
  if (!span.includes('/') || span.includes('//')) return false;
  if (!PATH_LIKE.test(span)) return false;
  return span.endsWith('/') || /\.[A-Za-z0-9]+$/.test(span.split('/').pop() ?? '');
}

/** The page's text outside fenced code blocks, whose code names modules relative to its file. */
function prose(markdown: string): string {
  return markdown.replace(/^```[^\n]*\n[\s\S]*?^```[ \t]*$/gm, '');
}

/** The repository paths a page names in backticks. */
function namedPaths(markdown: string): string[] {
  const spans = [...prose(markdown).matchAll(/`([^`\n]+)`/g)].map((m) => m[1] ?? '');
  return [...new Set(spans.filter(isRepoPath))];
}

/** The local pages a page links to, as written: "[text](page.md)". */
function linkedPages(markdown: string): string[] {
  const targets = [...prose(markdown).matchAll(/\]\(([^)\s]+)\)/g)].map((m) => m[1] ?? '');
  return targets
    .filter((t) => !/^[a-z]+:/i.test(t) && !t.startsWith('#'))
    .map((t) => t.split('#')[0] ?? t);
}

function exists(path: string): boolean {
  const full = join(ROOT, path);
  if (!existsSync(full)) return false;
  return path.endsWith('/') ? statSync(full).isDirectory() : statSync(full).isFile();
}

const pages = readdirSync(DOCS).filter((name) => name.endsWith('.md'));

describe('what counts as a repository path in backticks', () => {
  it.each<[string, boolean]>([
    ['src/core/json.ts', true],
    ['src/features/money/book/', true],
    ['.ci/run', false],
    ['eslint/layers.js', true],
    ['server/routes/<family>/', false],
    ['src/features/<f>/index.ts', false],
    ['e2e/*.spec.ts', false],
    ['src/**/*.test.{ts,tsx}', false],
    ['/api/v1', false],
    ['./book/money_trends_screen', false],
    ['index.ts', false],
    ['nav.push<T>(page)', false],
    ['features/a', false],
    ['https://example.com/x.js', false],
  ])('%j: %j', (span, expected) => {
    expect(isRepoPath(span)).toBe(expected);
  });

  it('leaves the code of fenced blocks out', () => {
    const page = 'See `src/core/json.ts`.\n\n```ts\nimport x from `src/gone.ts`;\n```\n';
    expect(namedPaths(page)).toEqual(['src/core/json.ts']);
  });
});

describe('the pages of docs/', () => {
  it('include the design and its how-to pages', () => {
    expect(pages).toContain('ARCHITECTURE.md');
    expect(pages.length).toBeGreaterThan(1);
  });

  it.each(pages)('%s names only paths the tree holds', (page) => {
    const text = readFileSync(join(DOCS, page), 'utf8');
    const named = namedPaths(text);
    // Every page points at the files it describes.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((path) => !exists(path))).toEqual([]);
  });

  it.each(pages)('%s links only to pages that exist', (page) => {
    const text = readFileSync(join(DOCS, page), 'utf8');
    const missing = linkedPages(text).filter(
      (target) => !existsSync(resolve(dirname(join(DOCS, page)), target)),
    );
    expect(missing).toEqual([]);
  });
});
