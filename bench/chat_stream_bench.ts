/*
 * Measures how many events per second ChatStreamDecoder reads from a generated reply body. The
 * body is encoded and cut into chunks once, before any timing; each read then feeds those chunks
 * to a new decoder and checks the number of events. Warm-up reads go first, and the median rate is
 * judged.
 */
import { ChatStreamDecoder } from '../src/features/assistant/chat/chat_stream';
import { samples, sized, verdict } from './bench_mode';

const EVENTS = sized(10_000, 300);
const CHUNK = 1024;
const TARGET = 50_000;

/**
 * Sorts a copy, so the caller's array keeps its order.
 */
const median = (runs: number[]) => [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;

/** A reply body of token events with Bangla and English words, then a done event. */
function body(): Uint8Array {
  const lines: string[] = [];
  for (let i = 0; i < EVENTS - 1; i++) {
    lines.push(`data: ${JSON.stringify({ chunk: i % 2 === 0 ? `word ${i} ` : `শব্দ ${i} ` })}\n\n`);
  }
  lines.push(
    `event: done\ndata: ${JSON.stringify({ message_id: 1, text: 'all', source: 'brain' })}\n\n`,
  );
  return new TextEncoder().encode(lines.join(''));
}

/** The reply stream reader over a body of 10,000 events fed in 1 KiB chunks. */
export async function chatStreamBench(): Promise<void> {
  const bytes = body();
  const chunks: Uint8Array[] = [];
  // The cuts fall at fixed byte positions, so a chunk may end inside an event or inside a
  // three-byte Bangla letter. The chunks are views of one buffer, and the last may be shorter.
  for (let at = 0; at < bytes.length; at += CHUNK) chunks.push(bytes.subarray(at, at + CHUNK));
  const read = () => {
    const decoder = new ChatStreamDecoder();
    let count = 0;
    for (const chunk of chunks) count += decoder.push(chunk).length;
    // Events given out at the end of the stream count too; the total must equal the token events
    // plus the one done event.
    count += decoder.end().length;
    if (count !== EVENTS) throw new Error(`read ${count} events, not ${EVENTS}`);
  };
  for (let i = 0; i < samples(5); i++) read();
  const rates: number[] = [];
  for (let run = 0; run < samples(9); run++) {
    const start = performance.now();
    read();
    // Milliseconds become seconds here: 10,000 events in 100 ms is 100,000 events/s. Higher is
    // better, so the target is a minimum.
    rates.push(EVENTS / ((performance.now() - start) / 1000));
  }
  const rate = median(rates);
  console.log(
    `chat stream reader, ${EVENTS.toLocaleString('en-US')} events in 1 KiB chunks: median ` +
      `${Math.round(rate).toLocaleString('en-US')} events/s (target ≥ ${TARGET.toLocaleString('en-US')}: ` +
      `${verdict(rate >= TARGET)})`,
  );
}
