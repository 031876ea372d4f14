import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Mic from '@mui/icons-material/Mic';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Slider from '@mui/material/Slider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showModalBottomSheet } from '../../../ui/overlays';
import { SheetForm } from '../../../ui/sheet_form';
import { useScheme } from '../../../ui/theme';
import { MOOD_VIOLET } from './mood_cards';
import { Mood, MOOD_CODES, moodLabel, type MoodCode } from './mood_engine';

export interface CheckInAnswer {
  mood: MoodCode;
  energy: number;
}

function CheckInSheet({ close }: { close: (answer?: CheckInAnswer) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const sectionId = useId();
  const [mood, setMood] = useState<MoodCode | undefined>(undefined);
  const [energy, setEnergy] = useState(0);
  const [open, setOpen] = useState(false);
  const notRated = tr(en, 'Not rated', 'দেওয়া হয়নি');
  const muted = { color: scheme.onSurfaceVariant };

  return (
    <SheetForm
      title={tr(en, "Today's check-in", 'আজকের চেক-ইন')}
      submitLabel={word(en, 'save')}
      onSubmit={() => {
        if (mood) close({ mood, energy });
      }}
      onCancel={() => close()}
      submitDisabled={!mood}
    >
      <Typography variant="body2" sx={muted}>
        {tr(en, 'How are you feeling right now?', 'এখন আপনার মন কেমন?')}
      </Typography>
      <Box role="group" sx={{ display: 'flex', gap: 1 }}>
        {MOOD_CODES.map((code) => {
          const on = code === mood;
          return (
            <ButtonBase
              key={code}
              aria-pressed={on}
              aria-label={moodLabel(en, code)}
              onClick={() => setMood(code)}
              sx={{
                flex: 1,
                minWidth: 0,
                flexDirection: 'column',
                py: 1,
                borderRadius: '12px',
                border: on ? `2px solid ${MOOD_VIOLET}` : `1px solid ${scheme.outlineVariant}`,
                bgcolor: on ? alpha(MOOD_VIOLET, 0.12) : 'transparent',
              }}
            >
              <Typography aria-hidden sx={{ fontSize: 28, lineHeight: 1.2 }}>
                {Mood.emoji(code)}
              </Typography>
              <Typography
                variant="caption"
                noWrap
                sx={{
                  maxWidth: '100%',
                  fontWeight: on ? 700 : 400,
                  color: on ? scheme.violetText : scheme.onSurface,
                }}
              >
                {moodLabel(en, code)}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
      <ButtonBase
        aria-expanded={open}
        aria-controls={sectionId}
        onClick={() => setOpen((o) => !o)}
        sx={{ justifyContent: 'flex-start', gap: 1.5, py: 1, borderRadius: '12px' }}
      >
        <Mic aria-hidden sx={{ color: MOOD_VIOLET }} />
        <Typography sx={{ flex: 1, textAlign: 'start' }}>
          {tr(en, 'Voice energy (optional)', 'কণ্ঠ-প্রাণশক্তি (ঐচ্ছিক)')}
        </Typography>
        {open ? <KeyboardArrowUp aria-hidden /> : <KeyboardArrowDown aria-hidden />}
      </ButtonBase>
      {open && (
        <Box id={sectionId} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography variant="body2" sx={muted}>
            {tr(
              en,
              'If you like, speak a little to yourself — then rate how much energy your voice had. Nothing is recorded or sent.',
              'চাইলে নিজে একটু কথা বলে দেখুন—তারপর আপনার কণ্ঠে কতটা শক্তি ছিল, নিজেই রেট করুন। কোনো রেকর্ডিং রাখা বা পাঠানো হয় না।',
            )}
          </Typography>
          <Box sx={{ display: 'flex' }}>
            <Typography sx={{ flex: 1 }}>{tr(en, 'Energy rating', 'প্রাণশক্তির রেটিং')}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{energy ? `${energy}/5` : notRated}</Typography>
          </Box>
          <Slider
            aria-label={tr(en, 'Energy rating', 'প্রাণশক্তির রেটিং')}
            min={0}
            max={5}
            step={1}
            value={energy}
            valueLabelDisplay="auto"
            valueLabelFormat={(v) => (v === 0 ? notRated : String(v))}
            getAriaValueText={(v) => (v === 0 ? notRated : `${v}/5`)}
            onChange={(_, v) => setEnergy(Math.round(Array.isArray(v) ? (v[0] ?? 0) : v))}
            sx={{ color: MOOD_VIOLET }}
          />
          <Typography variant="caption" sx={{ ...muted, fontStyle: 'italic' }}>
            {tr(
              en,
              'Only the 0–5 number is kept — never audio.',
              'শুধু ০–৫ সংখ্যাটি রাখা হয়—অডিও নয়।',
            )}
          </Typography>
        </Box>
      )}
    </SheetForm>
  );
}

/** The check-in sheet, empty at every opening; resolves with the mood and energy on "Save". */
export function showCheckInSheet(): Promise<CheckInAnswer | undefined> {
  return showModalBottomSheet<CheckInAnswer>((close) => <CheckInSheet close={close} />);
}
