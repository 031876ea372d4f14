import { formatInt } from '../../../../core/digits';
import { tr } from '../../../../l10n/lang_pick';

/** A group row's mark of the user's texts kept on the phone, not yet sent; empty for none. */
export function waitingMark(count: number, en: boolean): string {
  if (count <= 0) return '';
  const n = formatInt(count, !en);
  return tr(en, `${n} waiting to be sent`, `${n}টি পাঠানোর অপেক্ষায়`);
}

/** A group row's second line: its member count, then what waits to be sent, if anything. */
export function groupRowLine(memberCount: number, waiting: number, en: boolean): string {
  const members = `${formatInt(memberCount, !en)}${tr(en, ' members', ' জন সদস্য')}`;
  const mark = waitingMark(waiting, en);
  return mark === '' ? members : `${members} · ${mark}`;
}
