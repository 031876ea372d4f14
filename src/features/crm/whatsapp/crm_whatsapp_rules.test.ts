/*
 * Checks the messaging sheet's rules on plain values, without rendering: when the button is on,
 * what a send carries and which text follows its answer.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '../../../core/json';
import { canSend, sendBody, sentText } from './crm_whatsapp_rules';

/**
 * The parameters are unknown so that a row can pass 'true' or 1. The rules compare with true
 * itself, so both count as not set.
 */
const status = (opted_in: unknown, in_window: unknown): Json => ({ opted_in, in_window });

describe('the send button', () => {
  // The columns after the name are sending, status, template id, message and the expected result.
  // Consent is tested before the template, so template 4 without consent is off, while with
  // consent it is on even outside the window.
  it.each<[string, boolean, Json | undefined, number | undefined, string, boolean]>([
    ['consent, window, text', false, status(true, true), undefined, 'Hi', true],
    ['while sending', true, status(true, true), undefined, 'Hi', false],
    ['no consent, a template', false, status(false, true), 4, '', false],
    ['consent given as "true"', false, status('true', true), 4, '', false],
    ['no status yet', false, undefined, 4, 'Hi', false],
    ['outside the window, text', false, status(true, false), undefined, 'Hi', false],
    ['outside the window, a template', false, status(true, false), 4, '', true],
    ['a window given as 1', false, status(true, 1), undefined, 'Hi', false],
    ['only spaces', false, status(true, true), undefined, '  \n ', false],
    ['a template, nothing typed', false, status(true, true), 4, '', true],
  ])('%s', (_name, sending, st, template, message, on) => {
    expect(canSend({ sending, status: st, template, message })).toBe(on);
  });

  it('sends only the template when one is chosen, else the trimmed text', () => {
    expect(sendBody(4, 'typed before')).toEqual({ templateId: 4 });
    expect(sendBody(undefined, '  Hello ')).toEqual({ text: 'Hello' });
  });

  // Both 'sent' and a missing state reach the last return, so an unknown state is told as a saved
  // draft.
  it.each<[unknown, string]>([
    ['queued', 'Message queued for sending.'],
    ['needs_key', 'Draft saved — it will be sent once WhatsApp Business is connected.'],
    ['sent', 'Draft saved.'],
    [undefined, 'Draft saved.'],
  ])('says what the state %j means', (state, text) => {
    expect(sentText({ state }, true)).toBe(text);
  });
});
