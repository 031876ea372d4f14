/*
 * Pins down how action keys are split and turned into labels, icons and colours. Most cases are
 * tables that run one key or level through a function, in English and Bangla where it returns
 * display text. Besides known keys, the tables hold empty, unknown and oddly shaped input, since
 * the fallbacks are part of the contract. The colour tests also take a theme scheme, because the
 * colour of an undo comes from it.
 */
import { describe, expect, it } from 'vitest';
import { schemeFor } from '../../../ui/theme';
import {
  OUTCOME_GREEN,
  OUTCOME_RED,
  actionIcon,
  actionLabel,
  actionOutcomeColor,
  autonomyShort,
  moduleLabel,
  moduleOf,
  typeOf,
} from './action_labels';

describe('action keys', () => {
  // Only the first dot splits a key. In "safety.checkin.start" it sits at index 6, so the module
  // is the first six characters and the type is everything from index 7, later dots included. In
  // ".x" it sits at index 0, which still counts as found: the module is empty and the type is "x".
  it.each([
    ['safety.checkin.start', 'safety', 'checkin.start'],
    ['memory.delete', 'memory', 'delete'],
    ['agent', 'agent', ''],
    ['', '', ''],
    ['.x', '', 'x'],
  ])('%j has module %j and type %j', (key, module, type) => {
    expect(moduleOf(key)).toBe(module);
    expect(typeOf(key)).toBe(type);
  });
});

describe('actionLabel', () => {
  // The last rows walk the fallbacks. "reminder.snooze" is no known key, so it joins the label of
  // "reminder" with the raw type, while "foo" has no type and gets the module label alone.
  // "toString" guards the own-property check: a bare lookup would find the function every object
  // inherits and try to unpack it as a pair of texts.
  it.each([
    ['agent.reminder', 'Reminder set', 'রিমাইন্ডার সেট হয়েছে'],
    ['agent.memory', 'Saved to memory', 'মেমরিতে সেভ হয়েছে'],
    ['agent.medicine', 'Medicine added', 'ওষুধ যোগ হয়েছে'],
    ['agent.loan', 'Loan recorded', 'ঋণ লিপিবদ্ধ হয়েছে'],
    ['memory.create', 'Saved to memory', 'মেমরিতে সেভ হয়েছে'],
    ['memory.update', 'Memory updated', 'মেমরি হালনাগাদ হয়েছে'],
    ['memory.delete', 'Memory deleted', 'মেমরি মুছে ফেলা হয়েছে'],
    ['medicine.taken', 'Medicine marked taken', 'ওষুধ খাওয়া হয়েছে বলে চিহ্নিত'],
    ['scam.check', 'Scam check run', 'স্ক্যাম যাচাই হয়েছে'],
    ['scam.report', 'Scam reported', 'স্ক্যাম রিপোর্ট হয়েছে'],
    ['export.pdf', 'Data exported', 'ডেটা এক্সপোর্ট হয়েছে'],
    ['export.excel', 'Data exported', 'ডেটা এক্সপোর্ট হয়েছে'],
    ['export.doctor_pdf', 'Data exported', 'ডেটা এক্সপোর্ট হয়েছে'],
    ['document.create', 'Document saved', 'ডকুমেন্ট সেভ হয়েছে'],
    ['document.delete', 'Document deleted', 'ডকুমেন্ট মুছে ফেলা হয়েছে'],
    ['safety.checkin.start', 'Safe-arrival started', 'নিরাপদ পৌঁছানো শুরু'],
    ['safety.checkin.arrived', 'Marked arrived safely', 'নিরাপদে পৌঁছেছেন বলে চিহ্নিত'],
    ['profile.update', 'Profile updated', 'প্রোফাইল হালনাগাদ হয়েছে'],
    ['source.toggle', 'Source permission changed', 'সোর্স অনুমতি পরিবর্তিত হয়েছে'],
    // Outside the table: the module's name and the raw type, or the module alone.
    ['reminder.snooze', 'Reminders: snooze', 'রিমাইন্ডার: snooze'],
    ['safety.checkin.other', 'Safety: checkin.other', 'নিরাপত্তা: checkin.other'],
    ['foo', 'Foo', 'Foo'],
    ['', 'Other', 'অন্যান্য'],
    ['toString', 'ToString', 'ToString'],
  ])('%j reads %j / %j', (key, en, bn) => {
    expect(actionLabel(true, key)).toBe(en);
    // The raw type after the colon stays untranslated, so the fallback rows expect the same Latin
    // text in the Bangla column.
    expect(actionLabel(false, key)).toBe(bn);
  });
});

describe('moduleLabel', () => {
  // Several modules share one label, such as "scam" and "safety". Unknown names only get their
  // first character upper-cased, which has to work beyond ASCII too, as "éclair" shows.
  it.each([
    ['agent', 'AI agent', 'AI এজেন্ট'],
    ['reminders', 'Reminders', 'রিমাইন্ডার'],
    ['circle', 'Messages', 'মেসেজ'],
    ['ladder', 'Money', 'টাকা-পয়সা'],
    ['prescription', 'Health', 'স্বাস্থ্য'],
    ['scam', 'Safety', 'নিরাপত্তা'],
    ['export', 'Documents', 'ডকুমেন্ট'],
    ['nominee', 'Nominee', 'নমিনি'],
    ['job', 'Jobs', 'চাকরি'],
    ['source', 'Account', 'অ্যাকাউন্ট'],
    ['integration', 'Integrations', 'ইন্টিগ্রেশন'],
    ['memory', 'Memory', 'মেমরি'],
    ['foo', 'Foo', 'Foo'],
    ['éclair', 'Éclair', 'Éclair'],
    ['', 'Other', 'অন্যান্য'],
  ])('%j reads %j / %j', (module, en, bn) => {
    expect(moduleLabel(true, module)).toBe(en);
    expect(moduleLabel(false, module)).toBe(bn);
  });
});

describe('actionIcon', () => {
  // Icons are compared by component identity, so the test needs no rendering. "foo" and the empty
  // module must both give the one fallback icon, and that must differ from a known module's icon.
  it('gives modules that share a label their own icons, and a fallback for the rest', () => {
    expect(actionIcon('scam')).not.toBe(actionIcon('safety'));
    expect(actionIcon('reminder')).toBe(actionIcon('reminders'));
    expect(actionIcon('source')).not.toBe(actionIcon('account'));
    expect(actionIcon('foo')).toBe(actionIcon(''));
    expect(actionIcon('foo')).not.toBe(actionIcon('agent'));
  });
});

describe('autonomyShort', () => {
  // Levels 0, 5 and -1 have no entry in the table, so they must read like level 2 instead of
  // throwing or coming out empty.
  it.each([
    [1, 'Just remind me', 'শুধু মনে করাবে'],
    [2, 'Suggest actions', 'পরামর্শ দেবে'],
    [3, 'Do it with approval', 'অনুমোদন নিয়ে করবে'],
    [4, 'Do it automatically', 'নিজে করবে'],
    [0, 'Suggest actions', 'পরামর্শ দেবে'],
    [5, 'Suggest actions', 'পরামর্শ দেবে'],
    [-1, 'Suggest actions', 'পরামর্শ দেবে'],
  ])('level %i reads %j / %j', (level, en, bn) => {
    expect(autonomyShort(true, level)).toBe(en);
    expect(autonomyShort(false, level)).toBe(bn);
  });
});

describe('actionOutcomeColor', () => {
  // Built while the suite is being collected, because the table below reads a colour from it at
  // that point; a beforeEach hook would run too late.
  const scheme = schemeFor('light');
  // "memory.undo.delete" has the type "undo.delete", which equals neither "undo" nor "delete", so
  // it stays green. The stop_all check looks at the end of the whole key instead, which is why a
  // bare "stop_all", whose type is empty, is red as well.
  it.each([
    ['memory.delete', OUTCOME_RED],
    ['message.reject', OUTCOME_RED],
    ['autopay.stop_all', OUTCOME_RED],
    ['stop_all', OUTCOME_RED],
    ['memory.undo', scheme.onSurfaceVariant],
    // The type is compared whole.
    ['memory.undo.delete', OUTCOME_GREEN],
    ['memory.deleted', OUTCOME_GREEN],
    ['safety.checkin.start', OUTCOME_GREEN],
    ['agent.reminder', OUTCOME_GREEN],
    ['', OUTCOME_GREEN],
  ])('%j is %s', (key, colour) => {
    expect(actionOutcomeColor(key, scheme)).toBe(colour);
  });

  // The muted colour here is an empty string, not undefined, so the fallback has to treat any
  // falsy value as absent; a nullish check would return the empty string.
  it('falls back to on-surface for an undo when the scheme has no muted colour', () => {
    expect(actionOutcomeColor('memory.undo', { onSurfaceVariant: '', onSurface: '#111' })).toBe(
      '#111',
    );
  });
});
