/*
 * Times CircleChatController.load on a chat whose messages were all sealed by one peer for this
 * user. The keys, envelopes and fake server's answers are prepared once, so their cost stays out
 * of the figure. Each run clears the pair key cache, builds a new controller, loads, checks that
 * the messages opened, and closes it. The median load time is judged.
 */
import { ApiClient } from '../src/frame/api/api';
import { AppConfig } from '../src/frame/api/app_config';
import { clearPairKeyCache, SoftwareE2E } from '../src/features/circle/e2e';
import { encodeBase64 } from '../src/core/crypto/base64';
import { CircleChatController } from '../src/features/circle/chat/circle_chat_controller';
import { FakeServer } from '../src/test/fake_server';
import { installMemoryPlatform } from '../src/test/platform';
import { samples, sized, verdict } from './bench_mode';

const MESSAGES = sized(1_000, 20);
const TARGET_MS = 1000;

/**
 * Opening a one-to-one chat of 1,000 messages from one peer: the list fetched from a fake
 * server, every envelope opened, reply previews resolved. Each run starts with no cached pair key.
 */
export async function circleChatBench(): Promise<void> {
  // The in-memory platform and the server address are set up before the API client and the
  // controllers are made.
  installMemoryPlatform();
  AppConfig.setApiServer('https://api.example.com');
  const e2e = new SoftwareE2E();
  const me = e2e.generateIdentity();
  const peer = e2e.generateIdentity();
  // The peer seals with its own identity for this user's public key, so loading has to open each
  // envelope from the receiving side. Seconds past 59 roll into minutes, which keeps the times
  // rising: i = 60 is 08:01:00. A reply points to the message just before it: i = 7 has id 8 and
  // answers id 7.
  const results = Array.from({ length: MESSAGES }, (_, i) => ({
    id: i + 1,
    sender_id: 2,
    created_at: new Date(Date.UTC(2026, 4, 1, 8, 0, i)).toISOString(),
    content_type: 'text',
    reactions: i % 10 === 0 ? { '2': '👍' } : {},
    reply_to: i % 7 === 0 && i > 0 ? i : null,
    starred_by: [],
    ...e2e
      .encrypt(`Message ${i}: আজ বিকেল ৫টায় ডাক্তার, then the pharmacy.`, me.publicKey, peer)
      .toEnvelopeFields(),
  }));
  const fake = new FakeServer()
    .on('GET', '/circle/2/messages', { status: 200, json: { results } })
    .on('GET', '/circle/2/settings', { status: 200, json: {} });
  const api = new ApiClient({ fetch: fake.fetch });
  api.token = 'bench';
  const member = { id: 2, name: 'Ma', public_key: encodeBase64(peer.publicKey) };

  const runs: number[] = [];
  for (let run = 0; run < samples(5); run++) {
    // Without this, later runs could reuse the pair key of the first and would not measure the
    // same work.
    clearPairKeyCache();
    const chat = new CircleChatController({ api, member, identity: me, userId: () => 1 });
    const start = performance.now();
    await chat.load();
    runs.push(performance.now() - start);
    // A message that failed to open may cost less time, so a single one stops the benchmark
    // instead of improving its figure.
    const opened = chat.messages.filter((m) => !m.undecryptable).length;
    if (opened !== MESSAGES) throw new Error(`opened ${opened} of ${MESSAGES} messages`);
    chat.close();
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `circle chat of ${MESSAGES} messages from one peer (load + open every envelope): median ` +
      `${median.toFixed(0)} ms (best ${runs[0]!.toFixed(0)} ms, target < ${TARGET_MS} ms: ` +
      `${verdict(median < TARGET_MS)})`,
  );
}
