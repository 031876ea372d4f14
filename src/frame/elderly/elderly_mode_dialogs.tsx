import Elderly from '@mui/icons-material/Elderly';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import { useScheme } from '../../ui/theme';
import { showDialog } from '../../ui/overlays';
import { useIsEnglish } from '../../l10n/lang';
import { word } from '../../l10n/words';

interface ConfirmTexts {
  title: string;
  text: string;
  yes: string;
}

function ConfirmDialog({
  icon,
  texts,
  close,
}: {
  icon: ReactNode;
  texts: (en: boolean) => ConfirmTexts;
  close: (yes: boolean) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const { title, text, yes } = texts(en);
  return (
    <>
      <Box
        aria-hidden
        sx={{ display: 'flex', justifyContent: 'center', pt: 3, color: scheme.primary }}
      >
        {icon}
      </Box>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5 }}>
        <Button variant="text" onClick={() => close(false)}>
          {word(en, 'cancel')}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {yes}
        </Button>
      </DialogActions>
    </>
  );
}

function parentTexts(en: boolean): ConfirmTexts {
  return en
    ? {
        title: "Parent's permission",
        text: "You're turning on simple mode for someone else (such as a parent). Please confirm you have their explicit permission before continuing.",
        yes: 'I have their permission',
      }
    : {
        title: 'অভিভাবকের অনুমতি',
        text: 'আপনি অন্য একজন (যেমন আপনার মা/বাবা) এর জন্য সহজ মোড চালু করছেন। চালিয়ে যাওয়ার আগে অনুগ্রহ করে নিশ্চিত করুন যে আপনি তাঁর স্পষ্ট অনুমতি নিয়েছেন।',
        yes: 'অনুমতি আছে, চালু করুন',
      };
}

function onTexts(en: boolean): ConfirmTexts {
  return en
    ? {
        title: 'Turn on simple mode?',
        text: 'Your home screen will switch to large text and big buttons. You can go back to the normal mode any time.',
        yes: 'Turn on',
      }
    : {
        title: 'সহজ মোড চালু করবেন?',
        text: 'হোম স্ক্রিন বড় লেখা ও বড় বোতামে বদলে যাবে। যেকোনো সময় আবার সাধারণ মোডে ফিরতে পারবেন।',
        yes: 'চালু করুন',
      };
}

function offTexts(en: boolean): ConfirmTexts {
  return en
    ? {
        title: 'Turn off simple mode?',
        text: "You'll return to the normal home screen. You can turn simple mode back on any time.",
        yes: 'Turn off',
      }
    : {
        title: 'সহজ মোড বন্ধ করবেন?',
        text: 'সাধারণ হোম স্ক্রিনে ফিরে যাবেন। যেকোনো সময় আবার সহজ মোড চালু করা যাবে।',
        yes: 'বন্ধ করুন',
      };
}

/** The parent-permission question; true only for "I have their permission". */
export async function showParentPermissionDialog(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConfirmDialog
      icon={<FamilyRestroom sx={{ fontSize: 40 }} />}
      texts={parentTexts}
      close={close}
    />
  ));
  return answer === true;
}

/** Asks to confirm switching simple mode on (`on` true) or off; true only for the confirming button. */
export async function confirmElderlyModeChange(on: boolean): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <ConfirmDialog
      icon={<Elderly sx={{ fontSize: 40 }} />}
      texts={on ? onTexts : offTexts}
      close={close}
    />
  ));
  return answer === true;
}
