import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import {
  anyChannelConnected,
  bubbleKind,
  confidenceText,
  draftReply,
  fromAi,
  handoffText,
  threadChip,
  threadLine,
  threadTitle,
} from './ai_inbox_rules';

describe('the inbox readings', () => {
  it.each<[Json | undefined, boolean]>([
    [undefined, false],
    [{}, false],
    [{ whatsapp_cloud: { connected: false }, messenger: { connected: false } }, false],
    [{ whatsapp_cloud: { connected: 'true' } }, false],
    [{ whatsapp_cloud: { connected: true }, messenger: { connected: false } }, true],
    [{ messenger: { connected: true } }, true],
  ])('channels %j connected: %s', (channels, connected) => {
    expect(anyChannelConnected(channels)).toBe(connected);
  });

  it.each<[Json, string, string | undefined, string]>([
    [{ customer_name: 'Rahim', customer_phone: '017', last_text: 'Hi' }, 'Rahim', undefined, 'Hi'],
    [
      { customer_phone: '01711', needs_human: true, owner_takeover: true },
      '01711',
      'Needs you',
      'No messages yet',
    ],
    [{ owner_takeover: true, last_text: '' }, '', 'Owner on', 'No messages yet'],
  ])('card of %j', (thread, title, chip, line) => {
    expect(threadTitle(thread)).toBe(title);
    expect(threadChip(thread, true)?.label).toBe(chip);
    expect(threadLine(thread, true)).toBe(line);
  });

  it('colours the chips', () => {
    expect(threadChip({ needs_human: true }, false)).toEqual({
      label: 'আপনার নজর দরকার',
      color: '#E0485A',
    });
    expect(threadChip({ owner_takeover: true }, false)).toEqual({
      label: 'মালিক অনলাইন',
      color: '#E0A500',
    });
  });
});

describe('the draft and send rules', () => {
  it.each<[Json[], string]>([
    [
      [
        { direction: 'in', text: 'first' },
        { direction: 'out', text: 'reply' },
        { direction: 'in', text: 'last' },
        { direction: 'out', text: 'x' },
      ],
      'last',
    ],
    [[{ direction: 'out', text: 'only ours' }], ''],
    [[], ''],
    [[{ direction: 'in' }], ''],
  ])('the customer text of %j is %j', (messages, text) => {
    expect(draftReply(messages)).toBe(text);
  });

  const draft = { text: 'Thank you!' };
  it.each<[string, Json | undefined, boolean, boolean]>([
    ['Thank you!', draft, false, true],
    ['Thank you?', draft, false, false],
    ['Thank you!', draft, true, false],
    ['Thank you!', undefined, false, false],
  ])('%j against the draft %j with takeover %s is from the AI: %s', (text, d, takeover, ai) => {
    expect(fromAi(text, d, takeover)).toBe(ai);
  });
});

describe('the owner notes', () => {
  it.each<[unknown, string, string]>([
    [
      'angry',
      "Sorry for the trouble. I'm bringing in someone from the shop now.",
      'দুঃখিত অসুবিধার জন্য। আমি এখনই দোকানের একজনকে যুক্ত করছি।',
    ],
    [
      'refund',
      'For returns/refunds a team member will assist you.',
      'রিটার্ন/রিফান্ডের জন্য দোকানের একজন আপনাকে সাহায্য করবেন।',
    ],
    [
      'big_order',
      'For a large order the owner will speak with you directly.',
      'বড় অর্ডারের জন্য মালিক নিজে কথা বলবেন।',
    ],
    [
      'other',
      "I'm not certain — someone from the shop will reply shortly.",
      'আমি নিশ্চিত নই — দোকানের একজন শীঘ্রই জানাবেন।',
    ],
    [
      undefined,
      "I'm not certain — someone from the shop will reply shortly.",
      'আমি নিশ্চিত নই — দোকানের একজন শীঘ্রই জানাবেন।',
    ],
  ])('hand-off %j', (reason, en, bn) => {
    expect(handoffText(reason, true)).toBe(en);
    expect(handoffText(reason, false)).toBe(bn);
  });

  it.each<[Json | undefined, string | undefined]>([
    [{ confidence: 0.875 }, 'Confidence 88%'],
    [{ confidence: 0.62 }, 'Confidence 62%'],
    [{ confidence: '0.5' }, undefined],
    [undefined, undefined],
  ])('confidence of %j', (d, text) => {
    expect(confidenceText(d, true)).toBe(text);
  });

  it.each<[Json, string]>([
    [{ direction: 'in', is_ai: true }, 'customer'],
    [{ direction: 'out', is_ai: true }, 'ai'],
    [{ direction: 'out' }, 'owner'],
    [{}, 'owner'],
  ])('bubble of %j is %s', (message, kind) => {
    expect(bubbleKind(message)).toBe(kind);
  });
});
