import { readdirSync } from 'node:fs';
import { basename } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * What frame/api/ holds: the client (its calls, errors, time limit, addresses and build
 * settings), the session's user, and the undo of the server's last action. A call of a feature,
 * even one two features ask, lives with the feature that owns it and is offered on its face.
 */
const FRAME_API_MODULES: Readonly<Record<string, readonly string[]>> = {
  client: [
    'api.ts',
    'api_errors.ts',
    'app_config.ts',
    'config.ts',
    'failure_text.ts',
    'fetch_within.ts',
    'package_info.ts',
  ],
  session: ['app_user.ts'],
  undo: ['undo_api.ts'],
};

const ALLOWED = new Set(Object.values(FRAME_API_MODULES).flat());

/** The entries of the folder that do not belong in it; a test belongs beside its module. */
function strays(entries: readonly { name: string; folder: boolean }[]): string[] {
  return entries
    .filter(({ name, folder }) => folder || !ALLOWED.has(name.replace(/\.test\.tsx?$/, '.ts')))
    .map(({ name, folder }) => (folder ? `${name}/` : name));
}

describe('frame/api/ keeps only the client, the session and the undo', () => {
  it('holds for the tree', () => {
    const entries = readdirSync(import.meta.dirname, { withFileTypes: true })
      .filter((e) => e.name !== basename(import.meta.filename))
      .map((e) => ({ name: e.name, folder: e.isDirectory() }));
    expect(strays(entries)).toEqual([]);
  });

  it.each([
    ['a feature call moved down', 'scam_api.ts', false, ['scam_api.ts']],
    ['its test', 'invite_api.test.ts', false, ['invite_api.test.ts']],
    ['a folder', 'calls', true, ['calls/']],
    ['a test of an allowed module', 'undo_api.test.ts', false, []],
  ])('catches %s', (_, name, folder, found) => {
    expect(
      strays([
        { name: 'api.ts', folder: false },
        { name, folder },
      ]),
    ).toEqual(found);
  });
});
