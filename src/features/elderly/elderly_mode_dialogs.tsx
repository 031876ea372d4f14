/*
 * Asks the yes-or-no questions around switching simple mode, each resolving to a boolean that the
 * caller must check before changing anything. The texts sit in one function per question, which
 * returns title, body and button together for a language. Nothing is stored or switched here.
 * Turning the mode on from settings uses two of the questions in a row, turning it off only one.
 */
import Elderly from '@mui/icons-material/Elderly';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import type { ReactNode } from 'react';
import { askConfirm } from '../../ui/confirm_dialog';

/**
 * One question in one language, complete, so that a dialog cannot mix languages.
 */
interface ConfirmTexts {
  title: string;
  text: string;
  yes: string;
}

/** The question of `texts` in the screen's language, under `icon`. */
function askWithIcon(icon: ReactNode, texts: (en: boolean) => ConfirmTexts): Promise<boolean> {
  // `askConfirm` takes a function of the language for each part, so `texts` is called anew for
  // each and must stay free of side effects.
  return askConfirm({
    icon,
    title: (en) => texts(en).title,
    body: (en) => texts(en).text,
    confirm: (en) => texts(en).yes,
  });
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

/**
 * Shared by the settings switch and the home's exit button, so the wording must fit both places.
 */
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
export function showParentPermissionDialog(): Promise<boolean> {
  return askWithIcon(<FamilyRestroom sx={{ fontSize: 40, color: 'primary.main' }} />, parentTexts);
}

/** Asks to confirm switching simple mode on (`on` true) or off; true only for the confirming button. */
export function confirmElderlyModeChange(on: boolean): Promise<boolean> {
  // `on` is the state being asked for, not the present one: the exit button passes false and gets
  // "Turn off simple mode?".
  return askWithIcon(
    <Elderly sx={{ fontSize: 40, color: 'primary.main' }} />,
    on ? onTexts : offTexts,
  );
}
