import type { DictEntry } from './dict_store';

/** The entry's details one a line: part of speech, pronunciation, example, synonyms, antonyms. */
export function plainText(en: boolean, e: DictEntry): string {
  const lines: string[] = [];
  if (e.pos !== '') lines.push(e.pos);
  if (e.ipa !== '') lines.push(`/${e.ipa}/`);
  if (e.example !== '') lines.push(e.example);
  if (e.syn.length > 0) lines.push(`${en ? 'Synonyms' : 'সমার্থক শব্দ'}: ${e.syn.join(', ')}`);
  if (e.ant.length > 0) lines.push(`${en ? 'Antonyms' : 'বিপরীত শব্দ'}: ${e.ant.join(', ')}`);
  return lines.join('\n');
}

/** What Copy puts on the clipboard: the Bangla headword first. */
export function copyText(en: boolean, e: DictEntry): string {
  return `${e.bn} — ${e.en}\n${plainText(en, e)}`.trim();
}

/**
 * What Share hands over: the English headword first, then the Bangla one and the sign-off, which
 * names the list the entries come from: the server's sample word list.
 */
export function shareText(en: boolean, e: DictEntry): string {
  const signOff = en
    ? '— Vantrel Dictionary (sample word list)'
    : '— Vantrel অভিধান (নমুনা শব্দতালিকা)';
  return `${e.en} — ${plainText(en, e)}\n${e.bn}\n${signOff}`.trim();
}
