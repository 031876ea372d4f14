/**
 * What the phone keeps beside one job: the ticked interview-prep items, the job's own note and
 * the note on its company, read when the sheet opens and changed from it. A sample listing (no
 * id of its own) keeps no ticks or note.
 */
import { useEffect, useState } from 'react';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useMounted } from '../../ui/use_mounted';
import { askText } from './jobs_detail_dialogs';
import { JobsLocal } from './jobs_local';

/**
 * English first, Bangla second, matching the order of tr's text arguments. The tuple type is what
 * allows the pair to be spread into that call.
 */
export const NOTE_HINT: readonly [string, string] = [
  'e.g. when and how you applied',
  'যেমন: কবে, কীভাবে পাঠানো হলো',
];

export function useJobNotes(id: number, own: boolean, company: string) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const [ticks, setTicks] = useState<ReadonlySet<number>>(() => new Set());
  const [note, setNote] = useState('');
  const [companyNote, setCompanyNote] = useState('');

  useEffect(() => {
    // Cleared by the cleanup when the job changes or the sheet closes, so a slow read for an
    // earlier job cannot overwrite the notes of the current one.
    let live = true;
    void (async () => {
      // The three reads succeed or fail together: if one rejects, none of the results is applied
      // and the state stays as it was. The company note is read for sample listings too.
      const [t, n, c] = await Promise.all([
        own ? JobsLocal.prepTicks(id) : new Set<number>(),
        own ? JobsLocal.note(id) : '',
        company !== '' ? JobsLocal.companyNote(company) : '',
      ]);
      if (!live) return;
      setTicks(t);
      setNote(n);
      setCompanyNote(c);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [own, id, company]);

  const toggleTick = async (index: number) => {
    if (!own) return;
    // A failed write becomes undefined, which leaves the shown ticks unchanged.
    const next = await JobsLocal.togglePrepTick(id, index).catch(() => undefined);
    if (next && mounted.current) setTicks(next);
  };

  const editNote = async () => {
    if (!own) return;
    const text = await askText({
      title: tr(en, 'Your notes', 'আপনার নোট'),
      hint: tr(en, ...NOTE_HINT),
      initial: note,
      rows: 3,
      confirm: tr(en, 'Save', 'সেভ'),
    });
    // Undefined means nothing is to be saved; an empty string passes this check and is stored.
    if (text === undefined) return;
    // Stored before shown, so a rejected write leaves the old note on display and reaches the
    // caller.
    await JobsLocal.setNote(id, text);
    if (mounted.current) setNote(text);
  };

  const companyTitle = en ? `Notes on ${company}` : `${company} সম্পর্কে নোট`;
  const editCompanyNote = async () => {
    if (!own || company === '') return;
    const text = await askText({
      title: companyTitle,
      hint: tr(
        en,
        'e.g. contacts, interview experience, culture',
        'যেমন: যোগাযোগ, ইন্টারভিউ অভিজ্ঞতা, কালচার',
      ),
      initial: companyNote,
      rows: 3,
      confirm: tr(en, 'Save', 'সেভ'),
    });
    if (text === undefined) return;
    await JobsLocal.setCompanyNote(company, text);
    if (mounted.current) setCompanyNote(text);
  };

  return { ticks, note, setNote, companyNote, companyTitle, toggleTick, editNote, editCompanyNote };
}
