/** The questions asked about a circle member: resetting the identity, blocking, and the reason of a report. */
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { askConfirm } from '../../ui/confirm_dialog';
import { RESET_CONFIRM } from './identity/identity_texts';

/**
 * Asks before a new key replaces this phone's: one another phone took (`replaced`), or a stored
 * one that cannot be read (`unreadable`). True only for "Reset".
 */
export function confirmIdentityReset(
  en: boolean,
  why: keyof typeof RESET_CONFIRM.body,
): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, ...RESET_CONFIRM.title),
    body: <Typography>{tr(en, ...RESET_CONFIRM.body[why])}</Typography>,
    confirm: tr(en, ...RESET_CONFIRM.confirm),
    destructive: true,
    emphasis: 'text',
  });
}

/** Asks before blocking a member; true only for "Block". */
export function confirmBlock(en: boolean, name: string): Promise<boolean> {
  return askConfirm({
    en,
    title: tr(en, `Block ${name}?`, `${name}-কে ব্লক করবেন?`),
    body: (
      <Typography>
        {tr(
          en,
          'They can no longer message you in the circle.',
          'তিনি আর সার্কেলে আপনাকে মেসেজ পাঠাতে পারবেন না।',
        )}
      </Typography>
    ),
    confirm: tr(en, 'Block', 'ব্লক করুন'),
    destructive: true,
    emphasis: 'text',
  });
}

const REASONS: readonly [string, string, string][] = [
  ['spam', 'Spam', 'স্প্যাম'],
  ['harassment', 'Harassment', 'হয়রানি'],
  ['scam', 'Scam', 'প্রতারণা'],
  ['impersonation', 'Impersonation', 'পরিচয় জালিয়াতি'],
  ['other', 'Other', 'অন্যান্য'],
];

function ReportReasons({ close }: { close: (code: string) => void }) {
  const en = useIsEnglish();
  return (
    <List aria-label={tr(en, 'Report', 'রিপোর্ট করুন')}>
      {REASONS.map(([code, english, bangla]) => (
        <ListItemButton key={code} onClick={() => close(code)}>
          <ListItemIcon>
            <FlagOutlined />
          </ListItemIcon>
          <ListItemText primary={tr(en, english, bangla)} />
        </ListItemButton>
      ))}
    </List>
  );
}

/** The report reason's code, or undefined when dismissed. */
export function askReportReason(): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <ReportReasons close={close} />);
}
