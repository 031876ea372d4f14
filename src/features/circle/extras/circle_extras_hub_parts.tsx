/*
 * Holds the visual pieces from which the chat extras page is put together: section titles, the
 * wallpaper and theme picker, the device card and the general row. They keep no state and do no
 * loading or saving; values come in as props and taps go out through callbacks. A tapped choice
 * therefore looks chosen only after the owner passes the new value back in. Text is picked by the
 * current UI language, and most colours come from the current scheme.
 */
import AddLink from '@mui/icons-material/AddLink';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Check from '@mui/icons-material/Check';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import PublicOff from '@mui/icons-material/PublicOff';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { CHAT_THEMES, WALLPAPERS } from './circle_extras';
import { lineClamp } from '../../../ui/line_clamp';

/**
 * Looked up by theme when the toggle buttons are drawn, so an entry added to `CHAT_THEMES` needs
 * its English and Bengali label here too; without one, reading the label would throw during
 * rendering.
 */
const THEME_LABELS: Record<(typeof CHAT_THEMES)[number], [string, string]> = {
  system: ['System', 'সিস্টেম'],
  light: ['Light', 'হালকা'],
  dark: ['Dark', 'গাঢ়'],
};

/** A section title in the medium title style and the primary colour. */
export function ExtrasSectionHeader({ children }: { children: ReactNode }) {
  const scheme = useScheme();
  // Rendered as a level-two heading, so screen readers can jump between the sections of the page.
  return (
    <Typography
      component="h2"
      sx={{ px: 2, pt: 2, pb: 0.5, fontSize: 16, fontWeight: 500, color: scheme.primaryText }}
    >
      {children}
    </Typography>
  );
}

/** The wallpaper swatches and the chat theme; it shows what it is given and calls back. */
export function WallpaperThemePicker({
  wallpaper,
  theme,
  onWallpaper,
  onTheme,
}: {
  /**
   * The key of the chosen entry in `WALLPAPERS`. A key that matches none of them is harmless: no
   * swatch is marked as chosen.
   */
  wallpaper: string;
  /**
   * Expected to be one of `CHAT_THEMES`; with another value no toggle button appears pressed.
   */
  theme: string;
  /**
   * Gets the entry's key, not its label, so what the owner stores does not depend on the language.
   * It is called again even when the swatch tapped is already the chosen one.
   */
  onWallpaper: (key: string) => void;
  onTheme: (theme: string) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2, pb: 1 }}>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mb: 1 }}>
        {tr(
          en,
          'Chosen on this device only. Nothing is uploaded.',
          'শুধু এই ডিভাইসে বেছে নেওয়া। কিছুই আপলোড হয় না।',
        )}
      </Typography>
      <Box
        role="radiogroup"
        aria-label={tr(en, 'Wallpaper', 'ওয়ালপেপার')}
        sx={{ height: 112, display: 'flex', gap: '12px', overflowX: 'auto', pb: 0.5 }}
      >
        {WALLPAPERS.map((w) => {
          const chosen = w.key === wallpaper;
          // Used twice, as the swatch's accessible name and as the text under it. The visible text
          // is hidden from screen readers so that the name is not read out twice.
          const label = tr(en, w.en, w.bn);
          // With `border-box` the border is drawn inside the fixed 64 by 80 pixels, so choosing a
          // swatch does not shift its neighbours. The 2.5 pixel border leaves 59 by 75 inside, the
          // 1 pixel border 62 by 78. The fixed width and `flexShrink: 0` make the row scroll
          // sideways instead of squeezing the swatches.
          return (
            <Box key={w.key} sx={{ width: 68, flexShrink: 0, textAlign: 'center' }}>
              <ButtonBase
                role="radio"
                aria-checked={chosen}
                aria-label={label}
                onClick={() => onWallpaper(w.key)}
                sx={{
                  width: 64,
                  height: 80,
                  borderRadius: '14px',
                  background: `linear-gradient(135deg, ${w.colors[0]}, ${w.colors[1]})`,
                  border: chosen
                    ? `2.5px solid ${scheme.primary}`
                    : `1px solid ${scheme.outlineVariant}`,
                  boxSizing: 'border-box',
                }}
              >
                {chosen && <Check aria-hidden sx={{ fontSize: 20, color: '#FFFFFF' }} />}
              </ButtonBase>
              <Typography
                aria-hidden
                sx={{
                  mt: '4px',
                  fontSize: 10,
                  lineHeight: 1.2,
                  ...lineClamp(2),
                }}
              >
                {label}
              </Typography>
            </Box>
          );
        })}
      </Box>
      <Divider sx={{ my: 1 }} />
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 1 }}>
        {tr(en, 'Chat theme', 'চ্যাট থিম')}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        size="small"
        aria-label={tr(en, 'Chat theme', 'চ্যাট থিম')}
        value={theme}
        onChange={(_, next: string | null) => {
          // An exclusive toggle group reports null when the pressed button is pressed again.
          // Ignoring it means one theme stays chosen: tapping "Dark" while it is on changes
          // nothing.
          if (next !== null) onTheme(next);
        }}
      >
        {CHAT_THEMES.map((t) => (
          <ToggleButton key={t} value={t} sx={{ textTransform: 'none' }}>
            {tr(en, THEME_LABELS[t][0], THEME_LABELS[t][1])}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}

/** This device, and the entry for linking another one. */
export function LinkedDevicesCard({ label, onLink }: { label: string; onLink: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The tick at the end of the first line is drawn unconditionally and reflects no check. `label`
  // is the small second line under the fixed title, and `onLink` is the only action the card
  // offers.
  return (
    <Box
      sx={{ mx: 2, my: 1, p: 1.5, borderRadius: 3, border: `1px solid ${scheme.outlineVariant}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <PhoneAndroid aria-hidden sx={{ color: scheme.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>{tr(en, 'This device', 'এই ডিভাইস')}</Typography>
          <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>{label}</Typography>
        </Box>
        <CheckCircle aria-hidden sx={{ color: '#2E7D32' }} />
      </Box>
      <Typography sx={{ fontSize: 12, color: scheme.onSurfaceVariant, mt: 1 }}>
        {tr(
          en,
          'Use Vantrel on your other devices. Each device keeps its own key — the server never holds one.',
          'আপনার অন্য ডিভাইসে ভানট্রেল ব্যবহার করুন। প্রতিটি ডিভাইসের নিজস্ব কী থাকে — সার্ভার কখনো রাখে না।',
        )}
      </Typography>
      <ListItemButton onClick={onLink} sx={{ mt: 1, borderRadius: 2, px: 1 }}>
        <ListItemIcon aria-hidden sx={{ minWidth: 36 }}>
          <AddLink />
        </ListItemIcon>
        <ListItemText primary={tr(en, 'Link a device', 'একটি ডিভাইস লিঙ্ক করুন')} />
      </ListItemButton>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mt: 0.5 }}>
        <PublicOff aria-hidden sx={{ fontSize: 14, color: scheme.onSurfaceVariant }} />
        <Typography sx={{ fontSize: 11, color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'A web client comes after Android and iPhone. It is not available yet.',
            'ওয়েব ক্লায়েন্ট অ্যান্ড্রয়েড ও আইফোনের পরে আসবে। এখনও পাওয়া যায় না।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

/** One row of the hub: its icon, title, optional subtitle and what sits at its end. */
export function ExtrasRow({
  icon,
  title,
  subtitle,
  end,
  onClick,
}: {
  /**
   * Hidden from screen readers, so the title has to carry the meaning by itself.
   */
  icon: ReactNode;
  title: string;
  subtitle?: string;
  /**
   * Sits inside the button, so a click on it also bubbles up to `onClick`. A control placed here
   * should show state and leave the action to the row, or one tap would be handled twice.
   */
  end?: ReactNode;
  onClick: () => void;
}) {
  // When `subtitle` is left out, the list text simply draws no second line, so the row becomes
  // lower.
  return (
    <ListItemButton onClick={onClick}>
      <ListItemIcon aria-hidden>{icon}</ListItemIcon>
      <ListItemText
        primary={title}
        secondary={subtitle}
        slotProps={{ secondary: { sx: { fontSize: 12 } } }}
      />
      {end}
    </ListItemButton>
  );
}
