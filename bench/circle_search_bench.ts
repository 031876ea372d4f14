/*
 * Times buildSearchIndex over several members' message lists, then one searchResults query over
 * the finished index. The members, their sealed messages and the fake server's routes are made
 * once beforehand. Each run clears the pair key cache, builds a new index and checks its size
 * before querying it. The median build time is judged, while the query time is only printed.
 */
import { ApiClient } from '../src/frame/api/api';
import { AppConfig } from '../src/frame/api/app_config';
import { clearPairKeyCache, SoftwareE2E } from '../src/features/circle/e2e';
import { encodeBase64 } from '../src/core/crypto/base64';
import { buildSearchIndex, searchResults } from '../src/features/circle/circle_search';
import { FakeServer } from '../src/test/fake_server';
import { installMemoryPlatform } from '../src/test/platform';
import { samples, sized, verdict } from './bench_mode';

const MEMBERS = sized(20, 3);
const PER_MEMBER = sized(500, 50);
const TARGET_MS = 2000;

/**
 * Opening the search across chats: 20 members' lists of 500 messages each fetched one after
 * another from a fake server, every envelope opened and indexed; then one query over the index.
 * Each run starts with no cached pair key.
 */
export async function circleSearchBench(): Promise<void> {
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  const e2e = new SoftwareE2E();
  const me = e2e.generateIdentity();
  const fake = new FakeServer();
  // Each member gets an identity of its own, so the index needs a different pair key for each
  // list.
  const members = Array.from({ length: MEMBERS }, (_, m) => {
    const peer = e2e.generateIdentity();
    // Ids stay unique across members because each list starts where the last ended: with 500
    // messages, member 0 ends at id 500 and member 1 starts at 501. Times repeat after 60
    // messages, since the seconds wrap while the minute stays the member's number.
    const results = Array.from({ length: PER_MEMBER }, (_, i) => ({
      id: m * PER_MEMBER + i + 1,
      created_at: new Date(Date.UTC(2026, 4, 1, 8, m, i % 60)).toISOString(),
      content_type: 'text',
      ...e2e
        .encrypt(
          `Message ${i} from ${m}: আজ বিকেল ৫টায় ডাক্তার, then the pharmacy.`,
          me.publicKey,
          peer,
        )
        .toEnvelopeFields(),
    }));
    // The route must use the same id as the member record returned below, m + 1, while the message
    // texts and the name carry m itself.
    fake.on('GET', `/circle/${m + 1}/messages`, { status: 200, json: { results } });
    return { id: m + 1, name: `Member ${m}`, public_key: encodeBase64(peer.publicKey) };
  });
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'bench';

  const runs: number[] = [];
  let queryMs = 0;
  for (let run = 0; run < samples(5); run++) {
    clearPairKeyCache();
    const start = performance.now();
    const index = await buildSearchIndex(api, members, me, () => new Date());
    runs.push(performance.now() - start);
    // The index must hold all the messages, 20 × 500 = 10,000 in full; a shorter one would make
    // both the build and the query look faster.
    if (index.length !== MEMBERS * PER_MEMBER) {
      throw new Error(`indexed ${index.length} of ${MEMBERS * PER_MEMBER} messages`);
    }
    // The query has its own clock, outside the build time. Its words differ from the stored text
    // in case and order, and message 42 exists even in the quick mode's lists of 50. The printed
    // figure is the last run's, not a median.
    const q = performance.now();
    const found = searchResults(index, 'PHARMACY message 42');
    queryMs = performance.now() - q;
    if (found.length === 0) throw new Error('the query found nothing');
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `circle search across ${MEMBERS} members × ${PER_MEMBER} messages (fetch + open + index): ` +
      `median ${median.toFixed(0)} ms (best ${runs[0]!.toFixed(0)} ms, target < ${TARGET_MS} ms: ` +
      `${verdict(median < TARGET_MS)}); one query over the index ${queryMs.toFixed(1)} ms`,
  );
}
