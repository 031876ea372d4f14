/*
 * Draws the language choice and keeps the selected code in local state until the button hands it
 * to the caller's `onChoose`; nothing is stored or applied here. Two languages are at work: the
 * heading follows the active localisation, while the button and the note also depend on the
 * selection through `pickerSpeaksBangla`. Each tile is a label around a real radio input, so the
 * browser supplies the keyboard handling and the tile only reports a change upwards. The screen
 * then redraws both tiles from the one selected code, which keeps exactly one checked.
 */
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';
import { tr, useIsEnglish } from '../l10n/lang';
import { LANGUAGE_OPTIONS, pickerSpeaksBangla, type LanguageCode } from './language_choice';
import './language_picker.css';
import {
  BADGE_LOOK,
  CHOICES_LOOK,
  COLUMN_LOOK,
  RADIO_LOOK,
  SPACER_LOOK,
  TILE_TEXT_LOOK,
  continueLook,
  headingLook,
  iconLook,
  noteLook,
  pageLook,
  tileLook,
  tileSubtitleLook,
  tileTitleLook,
} from './language_picker_looks';

/*
 * The first screen of a new user, drawn from the entry alone: plain elements in the theme's
 * looks (language_picker_looks.ts), with no styled component, button base or icon component, so
 * that it shows as soon as React has drawn it.
 */

/** Material's icons of the picker, as their paths on a 24 × 24 grid. */
const ICONS = {
  badge: [
    'M13 8.57c-.79 0-1.43.64-1.43 1.43s.64 1.43 1.43 1.43 1.43-.64 1.43-1.43-.64-1.43-1.43-1.43',
    'M13 3C9.25 3 6.2 5.94 6.02 9.64L4.1 12.2c-.25.33-.01.8.4.8H6v3c0 1.1.9 2 2 2h1v3h7v-4.68c2.36-1.12 4-3.53 4-6.32 0-3.87-3.13-7-7-7m3 7c0 .13-.01.26-.02.39l.83.66c.08.06.1.16.05.25l-.8 1.39c-.05.09-.16.12-.24.09l-.99-.4c-.21.16-.43.29-.67.39L14 13.83c-.01.1-.1.17-.2.17h-1.6c-.1 0-.18-.07-.2-.17l-.15-1.06c-.25-.1-.47-.23-.68-.39l-.99.4c-.09.03-.2 0-.25-.09l-.8-1.39c-.05-.08-.03-.19.05-.25l.84-.66c-.01-.13-.02-.26-.02-.39s.02-.27.04-.39l-.85-.66c-.08-.06-.1-.16-.05-.26l.8-1.38c.05-.09.15-.12.24-.09l1 .4c.2-.15.43-.29.67-.39L12 6.17c.02-.1.1-.17.2-.17h1.6c.1 0 .18.07.2.17l.15 1.06c.24.1.46.23.67.39l1-.4c.09-.03.2 0 .24.09l.8 1.38c.05.09.03.2-.05.26l-.85.66c.03.12.04.25.04.39',
  ],
  checked: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  ],
  unchecked: [
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  ],
} as const;

/**
 * Hidden from screen readers, so whatever an icon shows must also be said elsewhere, as the
 * radio's checked state does for the tick. Each path serves as its own React key, so the paths
 * within one icon must differ. Without a size, `iconLook` falls back to 1.5rem.
 */
function Icon({ name, color, size }: { name: keyof typeof ICONS; color: string; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden focusable="false" style={iconLook(color, size)}>
      {ICONS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * The label wraps the input, so a click anywhere on the tile reaches the nearly invisible radio.
 * Its aria-label replaces the label's text as the accessible name, leaving the title alone, and
 * the subtitle is read as the description. The input is controlled: it shows as checked only once
 * the parent passes `selected` back.
 */
function LanguageTile({
  group,
  code,
  title,
  subtitle,
  selected,
  onSelect,
}: {
  /** The radio group's name, one per picker, so that two pickers never share a group. */
  group: string;
  /**
   * Serves as the radio's value and as the `lang` of the whole tile; the subtitle sets `lang="en"`
   * again for itself, because it is English in both tiles.
   */
  code: LanguageCode;
  title: string;
  subtitle: string;
  selected: boolean;
  /**
   * Called on a change of the radio, so not when the tile already selected is tapped.
   */
  onSelect: () => void;
}) {
  const theme = useTheme();
  const scheme = theme.scheme;
  // Unique to each tile, so that `aria-describedby` finds this tile's subtitle and not the other
  // one's.
  const subtitleId = useId();
  return (
    <label lang={code} className="vt-picker-tile" style={tileLook(scheme, selected)}>
      <input
        type="radio"
        name={group}
        value={code}
        checked={selected}
        onChange={onSelect}
        aria-label={title}
        aria-describedby={subtitleId}
        style={RADIO_LOOK}
      />
      <div style={TILE_TEXT_LOOK}>
        <p style={tileTitleLook(theme)}>{title}</p>
        <p id={subtitleId} lang="en" style={tileSubtitleLook(theme, selected)}>
          {subtitle}
        </p>
      </div>
      {selected ? (
        <Icon name="checked" color={scheme.primary} />
      ) : (
        <Icon name="unchecked" color={scheme.outline} />
      )}
    </label>
  );
}

/**
 * The language choice of a fresh installation: Bangla or English, handed to `onChoose` on
 * "Continue".
 */
export function LanguagePickerScreen({ onChoose }: { onChoose: (code: LanguageCode) => void }) {
  const en = useIsEnglish();
  const theme = useTheme();
  // Starts at Bangla whatever localisation is active, so pressing the button without touching a
  // tile hands over 'bn', even when the texts are in English.
  const [selected, setSelected] = useState<LanguageCode>('bn');
  // Lets the heading name the radio group as well, so the question is written once.
  const titleId = useId();
  // Both tiles must get the same name: that is what makes the browser treat them as one group,
  // with the arrow keys moving between them.
  const group = useId();
  // Worked out anew on each render, so the button and the note switch together with the tile. With
  // Bangla active and English selected, `en` is false and this is false: the button reads
  // "Continue" under a heading still in Bangla.
  const bangla = pickerSpeaksBangla(selected, en);

  // The two spacers share the free height equally, which centres the badge, heading and tiles
  // above the button. The tiles and the button must stay inside `main`, since the stylesheet's
  // colours come from the variables set there.
  return (
    <main style={pageLook(theme)}>
      <div style={COLUMN_LOOK}>
        <div style={SPACER_LOOK} />
        <div aria-hidden style={BADGE_LOOK}>
          <Icon name="badge" color="#FFFFFF" size={38} />
        </div>
        <h1 id={titleId} style={headingLook(theme)}>
          {tr(en, 'Choose your language', 'আপনার ভাষা বেছে নিন')}
        </h1>
        <div role="radiogroup" aria-labelledby={titleId} style={CHOICES_LOOK}>
          {LANGUAGE_OPTIONS.map((option) => (
            <LanguageTile
              group={group}
              key={option.code}
              {...option}
              selected={selected === option.code}
              onSelect={() => setSelected(option.code)}
            />
          ))}
        </div>
        <div style={SPACER_LOOK} />
        <button
          type="button"
          lang={bangla ? 'bn' : 'en'}
          className="vt-picker-continue"
          onClick={() => onChoose(selected)}
          style={continueLook(theme)}
        >
          {bangla ? 'চালিয়ে যান' : 'Continue'}
        </button>
        <p lang={bangla ? 'bn' : 'en'} style={noteLook(theme)}>
          {bangla ? 'পরে সেটিংস থেকে বদলাতে পারবেন।' : 'You can change this later in Settings.'}
        </p>
      </div>
    </main>
  );
}
