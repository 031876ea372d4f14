import { randomBytes } from 'node:crypto';
import { makeBundle, openBundle } from '../src/features/phone_security/backup/backup_bundle';
import { sized, verdict } from './bench_mode';

const EXPORT_BYTES = sized(1024 * 1024, 32768);
const TARGET_MS = 500;

/** An export of about 1 MB: an object of record lists, as "/export" answers. */
function exportOf(bytes: number): string {
  const records: object[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = {
      id: i,
      title: `Reminder ${i}`,
      note: 'ডাক্তারের কাছে যেতে হবে',
      due: '2026-05-20T09:30:00',
    };
    size += new TextEncoder().encode(JSON.stringify(record)).length + 1;
    records.push(record);
  }
  return JSON.stringify({ reminders: records, notes: [], transactions: [] });
}

/**
 * Making and opening an encrypted backup of a 1 MB export with 120,000 iterations of the key
 * derivation, each timed once after a warm-up run.
 */
export async function backupBundleBench(): Promise<void> {
  const text = exportOf(EXPORT_BYTES);
  const random = (n: number) => new Uint8Array(randomBytes(n));
  const pass = 'a long passphrase';
  openBundle(makeBundle(text, pass, random, new Date()).bundle, pass);
  let start = performance.now();
  const made = makeBundle(text, pass, random, new Date());
  const makeMs = performance.now() - start;
  start = performance.now();
  const opened = openBundle(made.bundle, pass);
  const openMs = performance.now() - start;
  if (opened.text !== text) throw new Error('the backup did not open to its export');
  const met = makeMs < TARGET_MS && openMs < TARGET_MS;
  console.log(
    `backup bundle of ${(new TextEncoder().encode(text).length / 1048576).toFixed(2)} MB: make ${makeMs.toFixed(0)} ms, ` +
      `open ${openMs.toFixed(0)} ms; target under ${TARGET_MS} ms each: ${verdict(met)}`,
  );
}
