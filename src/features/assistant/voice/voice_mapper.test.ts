/*
 * Checks the keyword mapper against a table of transcripts, each paired with the intent it should
 * give or undefined for no command.
 */
import { describe, expect, it } from 'vitest';
import { VoiceMapper } from './voice_mapper';

describe('VoiceMapper.map', () => {
  // "make a call" gives nothing because the keyword is "call " with its blank, and here the word
  // ends the text.
  it.each([
    ['Call mom', 'call'],
    ['PHONE the doctor', 'call'],
    ['ring the shop', 'call'],
    ['make a call', undefined],
    ['Remind me to pay rent', 'reminder'],
    ['set an alarm for six', 'reminder'],
    ['no more alarms', 'reminder'],
    ['I spent 500 on lunch', 'expense'],
    // "during" holds "ring ", and the call list is tested before the expense list.
    ['spent 500 taka during lunch', 'call'],
    ['Help me open my money', 'sos'],
    ['open my money', 'open'],
    ['danger', 'sos'],
    ['টাকার হিসাব খোলো', undefined],
    ['আম্মুকে কল করো', undefined],
    ['   ', undefined],
    ['', undefined],
  ])('%j → %s', (transcript, intent) => {
    expect(VoiceMapper.map(transcript)?.intent).toBe(intent);
  });
});
