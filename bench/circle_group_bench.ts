import { clearPairKeyCache, SoftwareE2E } from '../src/features/circle/e2e';
import { recipientsOf, sealForGroup } from '../src/features/circle/groups/circle_group_logic';
import { installMemoryPlatform } from '../src/test/platform';
import { samples, sized, verdict } from './bench_mode';

const MEMBERS = sized(256, 8);
const TARGET_MS = 1000;

/**
 * Sealing one text for a group at its size limit: the recipients read from 256 member records,
 * one seal for each of the 255 others and one for the sender. Each run starts with no cached pair
 * key, so every seal pays its key agreement.
 */
export async function circleGroupBench(): Promise<void> {
  installMemoryPlatform();
  const e2e = new SoftwareE2E();
  const me = e2e.generateIdentity();
  const members = [
    { id: 1, name: 'Me', is_self: true, public_key: me.publicKeyB64 },
    ...Array.from({ length: MEMBERS - 1 }, (_, i) => ({
      id: i + 2,
      name: `Member ${i + 2}`,
      public_key: e2e.generateIdentity().publicKeyB64,
    })),
  ];
  const text = '@Member 2 ওষুধ নিয়েছ? আজ বিকেল ৫টায় ডাক্তারের কাছে যেতে হবে।';

  const runs: number[] = [];
  for (let run = 0; run < samples(5); run++) {
    clearPairKeyCache();
    const start = performance.now();
    const { recipients } = recipientsOf(members, '1');
    const sealed = sealForGroup(e2e, me, text, recipients, '1');
    runs.push(performance.now() - start);
    const envelopes = Object.keys(sealed.perRecipient).length;
    if (envelopes !== MEMBERS) throw new Error(`sealed ${envelopes} of ${MEMBERS} envelopes`);
  }
  runs.sort((a, b) => a - b);
  const median = runs[Math.floor(runs.length / 2)]!;
  console.log(
    `circle group message sealed for ${MEMBERS} members: median ${median.toFixed(0)} ms ` +
      `(best ${runs[0]!.toFixed(0)} ms, target < ${TARGET_MS} ms: ` +
      `${verdict(median < TARGET_MS)})`,
  );
}
