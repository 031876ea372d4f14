import { describe, expect, it } from 'vitest';
import { MemoryFiles } from './memory';
import type { FilesPlatform } from './index';

describe('memory files', () => {
  it('appends to what is there, creating a missing file', async () => {
    const files = new MemoryFiles();
    await files.appendText('documents', 'log.txt', 'one\n');
    await files.appendText('documents', 'log.txt', 'দুই\n');
    expect(await files.readText('documents', 'log.txt')).toBe('one\nদুই\n');

    await files.writeText('temporary', 'log.txt', 'start;');
    await files.appendText('temporary', 'log.txt', 'more');
    expect(await files.readText('temporary', 'log.txt')).toBe('start;more');
    expect(await files.readText('documents', 'log.txt')).toBe('one\nদুই\n');
  });

  it('reads a missing file as null and deletes it without error', async () => {
    const files = new MemoryFiles();
    expect(await files.readText('documents', 'none.txt')).toBeNull();
    expect(await files.readBytes('documents', 'none.txt')).toBeNull();
    await expect(files.delete('documents', 'none.txt')).resolves.toBeUndefined();
  });

  const calls: [string, (f: FilesPlatform, name: string) => Promise<unknown>][] = [
    ['readText', (f, n) => f.readText('documents', n)],
    ['writeBytes', (f, n) => f.writeBytes('documents', n, new Uint8Array([1]))],
    ['appendText', (f, n) => f.appendText('temporary', n, 'x')],
    ['exists', (f, n) => f.exists('documents', n)],
    ['delete', (f, n) => f.delete('documents', n)],
    ['download', (f, n) => f.download(n, new Uint8Array([1]), 'text/plain')],
  ];
  const badNames = ['', '.', '..', 'a/b.txt', '../up.txt', 'a\\b.txt'];

  it.each(calls)('%s refuses names that are not a single file name', async (_, call) => {
    const files = new MemoryFiles();
    for (const name of badNames) {
      await expect(call(files, name), name).rejects.toThrow(/Not a single file name/);
    }
    expect(files.folders.documents.size + files.folders.temporary.size).toBe(0);
    expect(files.downloads).toEqual([]);
  });

  it('accepts names with dots and spaces', async () => {
    const files = new MemoryFiles();
    await files.writeText('documents', '..hidden report v1.2.txt', 'ok');
    expect(await files.exists('documents', '..hidden report v1.2.txt')).toBe(true);
  });
});
