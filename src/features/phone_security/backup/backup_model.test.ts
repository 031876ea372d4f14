/*
 * Drives the backup screen's model through its public fields and methods, with a fake server for
 * the export and an in-memory platform for files and the clock. Input goes in through `set`, an
 * action is awaited, and the fields it leaves are read: an error, a result, or a preview with its
 * count. Bundles to restore come from the real makeBundle, so the encryption runs too. The
 * platform and the `shown` flag are shared and set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../frame/api/api';
import { AppConfig } from '../../../frame/api/app_config';
import { FakeServer } from '../../../test/fake_server';
import { installMemoryPlatform } from '../../../test/platform';
import type { MemoryPlatform } from '../../../test/platform';
import { decodeBase64, encodeBase64 } from '../../../core/crypto/base64';
import { makeBundle } from './backup_bundle';
import { BackupModel, fmtBytes, previewOf } from './backup_model';

/** The server's export: the profile, and each resource's records under "collections". */
const EXPORT = JSON.stringify({
  exported_at: '2026-05-20T06:00:00.000Z',
  user: { id: 1, name: 'Rina' },
  collections: { reminders: [{ id: 1 }, { id: 2 }], notes: [{ id: 3 }] },
});
const PASS = 'correct horse';

let platform: MemoryPlatform;
/**
 * The model reads this through a closure, so setting it to false in the middle of a test acts as
 * the screen closing.
 */
let shown = true;

function model(exportAnswer = { status: 200, text: EXPORT }) {
  AppConfig.setApiServer('https://api.example.com');
  const fake = new FakeServer().on('GET', '/export', exportAnswer);
  // The empty third function replaces the wait for an animation frame.
  const m = new BackupModel(
    new ApiClient({ fetch: fake.fetch }),
    () => shown,
    async () => {},
  );
  return { m, fake };
}

/**
 * Constant bytes for salt and nonce and a fixed time give the same bundle for the same text.
 */
const bundleOf = (text: string) =>
  makeBundle(text, PASS, (n) => new Uint8Array(n).fill(7), new Date(0)).bundle;

beforeEach(() => {
  platform = installMemoryPlatform();
  shown = true;
});

describe('making a backup', () => {
  // The second row is both short and unconfirmed, and the length error wins. The last has six
  // letters and two blanks, which reach the minimum of 8 because nothing is trimmed.
  it.each([
    ['7 characters, confirmed', 'abcdefg', 'abcdefg', 'tooShort'],
    ['5 characters, not confirmed', 'abcde', 'vwxyz', 'tooShort'],
    ['8 characters, not confirmed', 'abcdefgh', 'abcdefgH', 'mismatch'],
    ['8 characters, confirmed', 'abcdefgh', 'abcdefgh', undefined],
    ['outer blanks count as typed', ' abcdef ', ' abcdef ', undefined],
  ])('checks the length before the match: %s', async (_case, pass, confirm, error) => {
    const { m, fake } = model();
    m.set('passphrase', pass);
    m.set('confirmation', confirm);
    await m.createBackup();
    expect(m.backupError).toBe(error);
    expect(fake.sent('GET', '/export')).toHaveLength(error ? 0 : 1);
    expect(m.result !== undefined).toBe(!error);
  });

  it('counts the items, and a failing export leaves no result and the form filled', async () => {
    const ok = model();
    ok.m.set('passphrase', PASS);
    ok.m.set('confirmation', PASS);
    await ok.m.createBackup();
    expect(ok.m.result).toMatchObject({
      itemCount: 3,
      code: expect.stringMatching(/^\w{4}-\w{4}-\w{4}$/),
    });

    const failing = model({ status: 500, text: '{"detail":"down"}' });
    failing.m.set('passphrase', PASS);
    failing.m.set('confirmation', PASS);
    await failing.m.createBackup();
    expect(failing.m.backupError).toBe('fetchFailed');
    expect(failing.m.result).toBeUndefined();
    expect(failing.m.passphrase).toBe(PASS);
  });

  it('drops the outcome when the screen closed meanwhile', async () => {
    const { m } = model();
    m.set('passphrase', PASS);
    m.set('confirmation', PASS);
    // By the time the promise is returned, createBackup has run up to its wait for the export, so
    // the screen closes during that wait.
    const running = m.createBackup();
    shown = false;
    await running;
    expect(m.result).toBeUndefined();
    // The model returns before it clears the flag, which shows that it changed nothing after the
    // closing.
    expect(m.creating).toBe(true);
  });

  it('writes a new file per save and per share, and shares or downloads it', async () => {
    const { m } = model();
    m.set('passphrase', PASS);
    m.set('confirmation', PASS);
    await m.createBackup();
    const first = await m.saveBundle();
    // File names carry the clock's milliseconds, so the clock has to move for the second save to
    // get its own name.
    platform.clock.advance(1);
    const second = await m.saveBundle();
    expect(first).toMatch(/^documents\/vantrel-backup-\d{13}\.vtbk$/);
    expect(second).not.toBe(first);
    platform.clock.advance(1);
    await m.shareBundle('Vantrel encrypted backup.');
    const names = [...platform.files.folders.documents.keys()];
    expect(names).toHaveLength(3);
    // Map keys keep the order of insertion, so the third name is the file the share wrote.
    expect(platform.files.folders.documents.get(names[2]!)).toEqual(
      new TextEncoder().encode(m.result!.bundle),
    );
    platform.files.failWrites = new Error('disk full');
    expect(await m.saveBundle()).toBeUndefined();
  });
});

describe('restoring', () => {
  // An empty bundle is reported ahead of an empty passphrase. With "abc" and no passphrase the
  // text is not opened, or the error would be "bad_format", which is also what text that is no
  // bundle ends as.
  it.each([
    ['both empty', '', '', 'noBundle'],
    ['blanks only', '  \n ', PASS, 'noBundle'],
    ['no passphrase', 'abc', '', 'noPassphrase'],
    ['a wrong passphrase', 'BUNDLE', 'wrong one!', 'wrong_pass'],
    ['not a bundle', 'hello', PASS, 'bad_format'],
  ])('tells %s', async (_case, bundle, pass, error) => {
    const { m } = model();
    m.set('bundleText', bundle === 'BUNDLE' ? bundleOf(EXPORT) : bundle);
    m.set('restorePassphrase', pass);
    await m.restore();
    expect(m.restoreError).toBe(error);
    expect(m.preview).toBeUndefined();
  });

  it.each<[string, string, number | undefined]>([
    ['an export of three items', EXPORT, 3],
    ['an object without lists', '{"a":1}', 0],
    ['a list', '[1,2]', undefined],
    ['no JSON', 'plain text', undefined],
  ])('opens a bundle pasted with blank lines: %s', async (_case, text, count) => {
    const { m } = model();
    m.set('bundleText', `\n\n${bundleOf(text)}\n  `);
    m.set('restorePassphrase', PASS);
    await m.restore();
    expect(m.restoreError).toBeUndefined();
    expect(m.preview).toBe(text);
    expect(m.restoredCount).toBe(count);
  });

  it('counts what the export holds over a count of 0 its manifest kept', async () => {
    const outer = JSON.parse(new TextDecoder().decode(decodeBase64(bundleOf(EXPORT)))) as {
      manifest: Record<string, unknown>;
    };
    // The manifest lies outside the encryption, so the bundle still opens with this count; the 2
    // reminders and 1 note found in the text win over the 0.
    outer.manifest['item_count'] = 0;
    const { m } = model();
    m.set('bundleText', encodeBase64(new TextEncoder().encode(JSON.stringify(outer))));
    m.set('restorePassphrase', PASS);
    await m.restore();
    expect([m.restoreError, m.restoredCount]).toEqual([undefined, 3]);
  });

  it('loads the newest saved bundle, and leaves the field alone without one', async () => {
    const { m } = model();
    m.set('bundleText', 'typed');
    platform.files.folders.documents.set('notes.txt', new TextEncoder().encode('x'));
    expect(await m.loadLastSaved()).toBe(false);
    expect(m.bundleText).toBe('typed');
    const put = (name: string, text: string) =>
      platform.files.folders.documents.set(name, new TextEncoder().encode(text));
    // Names are sorted as text, which is time order here because both stamps have 13 digits.
    // Loading does not check the content.
    put('vantrel-backup-1700000000000.vtbk', 'older');
    put('vantrel-backup-1800000000000.vtbk', 'newest');
    expect(await m.loadLastSaved()).toBe(true);
    expect(m.bundleText).toBe('newest');
  });
});

describe('the small formatters', () => {
  // 1048575 bytes are just under 1024 KB and round to 1024.0, yet stay in KB because the unit is
  // chosen before rounding.
  it.each([
    [1023, '1023 B', '1023 বাইট'],
    [1024, '1.0 KB', '1.0 কিলোবাইট'],
    [1048575, '1024.0 KB', '1024.0 কিলোবাইট'],
    [1048576, '1.0 MB', '1.0 মেগাবাইট'],
  ])('%i bytes', (n, en, bn) => {
    expect(fmtBytes(n, true)).toBe(en);
    expect(fmtBytes(n, false)).toBe(bn);
  });

  it('keeps a preview of 2000 characters whole and cuts one of 2001', () => {
    expect(previewOf('a'.repeat(2000))).toBe('a'.repeat(2000));
    // The mark comes on top of the 2000 characters kept.
    expect(previewOf('a'.repeat(2001))).toBe(`${'a'.repeat(2000)}…`);
  });
});
