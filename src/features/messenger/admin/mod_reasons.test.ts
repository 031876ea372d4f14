import { describe, expect, it } from 'vitest';
import { ModReasons, reportBody } from './mod_reasons';

describe('the report reasons', () => {
  it.each([
    ['child_safety', true],
    ['violent_threat', true],
    ['terrorism', true],
    ['scam_fraud', true],
    ['self_harm', false],
    ['spam', false],
    ['unknown', false],
  ])('%s is severe: %s', (code, severe) => {
    expect(ModReasons.isSevere(code)).toBe(severe);
  });

  it.each([
    ['spam', true, 'Spam'],
    ['other', true, 'Something else'],
    ['nonsense', true, 'Something else'],
    ['nonsense', false, 'অন্য কিছু'],
    ['hate_speech', false, 'বিদ্বেষমূলক বক্তব্য'],
  ])('labels %s (English %s) as %s', (code, en, label) => {
    expect(ModReasons.label(code, en)).toBe(label);
  });

  it.each([
    ['channel', true, 'Report Channel'],
    ['channel', false, 'চ্যানেল রিপোর্ট করুন'],
    ['person', true, 'Report Person'],
    ['message', true, 'Report Content'],
    ['toString', true, 'Report Content'],
    ['message', false, 'কনটেন্ট রিপোর্ট করুন'],
  ])('titles kind %s (English %s) as %s', (kind, en, title) => {
    expect(ModReasons.title(kind, en)).toBe(title);
  });

  it('moves a code ticked again to the end', () => {
    let chosen: string[] = [];
    for (const code of ['spam', 'harassment', 'spam', 'spam']) {
      chosen = ModReasons.toggle(chosen, code);
    }
    expect(chosen).toEqual(['harassment', 'spam']);
  });

  it.each([
    ['   ', undefined],
    ['  asks for money ', 'asks for money'],
  ])('sends the note %j as %j', (note, sent) => {
    const body = reportBody('channel', '12', ['spam'], note);
    expect(Object.keys(body)).toEqual(
      sent === undefined
        ? ['target_kind', 'target_id', 'categories']
        : ['target_kind', 'target_id', 'categories', 'note'],
    );
    expect(body['note']).toBe(sent);
  });
});
