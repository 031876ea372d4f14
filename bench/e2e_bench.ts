import { clearPairKeyCache, SoftwareE2E } from '../src/features/circle/e2e';
import type { Ciphertext, IdentityKeyPair } from '../src/features/circle/e2e';
import { installMemoryPlatform } from '../src/test/platform';
import { samples, sized, verdict } from './bench_mode';

const TEXT_BYTES = 256;
const PAIR_TEXTS = sized(10_000, 50);
const PEERS = sized(20, 2);
const TEXTS_PER_PEER = sized(1_000, 20);
const TARGET_PER_SECOND = 10_000;

const rate = (count: number, ms: number) => Math.round((count / ms) * 1000);

/** A 256-byte text (ASCII, so one byte per letter), different for each i. */
function textOf(i: number): string {
  const head = `Dinner at ${i % 24}:00? Message ${i}. `;
  return (head + 'x'.repeat(TEXT_BYTES)).slice(0, TEXT_BYTES);
}

/** Seals each [text, from, to] and opens it at the receiving end; the rates of both. */
function sealAndOpen(e2e: SoftwareE2E, messages: [string, IdentityKeyPair, IdentityKeyPair][]) {
  const sealed: Ciphertext[] = [];
  let start = performance.now();
  for (const [text, from, to] of messages) sealed.push(e2e.encrypt(text, to.publicKey, from));
  const sealMs = performance.now() - start;
  start = performance.now();
  let opened = 0;
  messages.forEach(([, from, to], i) => {
    if (e2e.decrypt(sealed[i]!, to, from.publicKey) !== null) opened++;
  });
  const openMs = performance.now() - start;
  if (opened !== messages.length) throw new Error(`opened ${opened} of ${messages.length} texts`);
  return { seals: rate(messages.length, sealMs), opens: rate(messages.length, openMs) };
}

function report(what: string, { seals, opens }: { seals: number; opens: number }): void {
  const met = seals >= TARGET_PER_SECOND && opens >= TARGET_PER_SECOND;
  console.log(
    `e2e ${what}: seal ${seals}/s, open ${opens}/s; target at least ${TARGET_PER_SECOND}/s ` +
      `each: ${verdict(met)}`,
  );
}

/**
 * Sealing and opening 256-byte texts: 10,000 between two identities, then 1,000 from each of
 * 20 peers to one member, each run starting with no cached pair keys.
 */
export async function e2eBench(): Promise<void> {
  installMemoryPlatform();
  const e2e = new SoftwareE2E();
  const alice = e2e.generateIdentity();
  const bob = e2e.generateIdentity();
  const peers = Array.from({ length: PEERS }, () => e2e.generateIdentity());

  // Warm-up outside the measurement.
  for (let i = 0; i < samples(200); i++)
    e2e.decrypt(e2e.encrypt('warm', bob.publicKey, alice), bob, alice.publicKey);

  clearPairKeyCache();
  const pair = Array.from(
    { length: PAIR_TEXTS },
    (_, i): [string, IdentityKeyPair, IdentityKeyPair] => [textOf(i), alice, bob],
  );
  report(`${PAIR_TEXTS} texts of ${TEXT_BYTES} bytes between two`, sealAndOpen(e2e, pair));

  clearPairKeyCache();
  const many = peers.flatMap((peer, p) =>
    Array.from({ length: TEXTS_PER_PEER }, (_, i): [string, IdentityKeyPair, IdentityKeyPair] => [
      textOf(p * TEXTS_PER_PEER + i),
      peer,
      alice,
    ]),
  );
  report(`${TEXTS_PER_PEER} texts from each of ${PEERS} peers`, sealAndOpen(e2e, many));
}
