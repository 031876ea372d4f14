/*
 * Draws labelled switch rows and binds three of them to one flags object. Neither component keeps
 * the switch positions itself: a tapped switch shows its new position only once the parent passes
 * the changed value back. A tap goes from the row's boolean callback to a handler that copies the
 * current flags, replaces one field and hands the whole object up. The editor and the privacy
 * sheet in memory_sheets.tsx both draw these switches and differ in what they do with that object.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme } from '../../../ui/theme';
import { BLUE_GREY } from './mem_categories';
import type { MemFlags } from './mem_privacy';
import { AMBER, RED } from './memory_parts';

/** A switch row of the privacy controls. */
export function MemSwitchRow({
  icon,
  color,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon: ReactNode;
  /**
   * Goes through `alpha()` for the 14 percent circle behind the icon, so it must be a form MUI can
   * parse, such as hex or rgb(); a plain colour name makes `alpha()` throw.
   */
  color: string;
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  const scheme = useScheme();
  // Ties the title to the switch input through aria-labelledby. Without it the switch has no
  // accessible name, and a lookup by role and name, as the tests do for "Private", finds nothing.
  const id = useId();
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', py: 1 }}>
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(color, 0.14),
          color,
          '& .MuiSvgIcon-root': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={id} sx={{ fontWeight: 700, fontSize: 14 }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ fontSize: 12, color: scheme.onSurfaceVariant }}>
          {subtitle}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(_, on) => onChange(on)}
        slotProps={{ input: { 'aria-labelledby': id } }}
      />
    </Stack>
  );
}

/** The three privacy switches bound to `flags`. */
export function MemPrivacySwitches({
  flags,
  onChange,
}: {
  flags: MemFlags;
  /**
   * Receives a complete object, not a patch, built from the `flags` of the current render. The
   * parent must therefore feed each result back before the next tap: after "Exclude from AI" goes
   * on, tapping "Private" yields both on only if the first result has returned through `flags`.
   */
  onChange: (flags: MemFlags) => void;
}) {
  const en = useIsEnglish();
  return (
    <>
      <MemSwitchRow
        icon={<VisibilityOff />}
        color={RED}
        title={tr(en, 'Exclude from AI', 'এআই থেকে বাদ দিন')}
        subtitle={tr(
          en,
          'Kept here, but the AI will never use it to help you.',
          'এটি সেভ থাকবে, কিন্তু এআই কখনো এটি ব্যবহার করবে না।',
        )}
        checked={flags.excludeFromAi}
        onChange={(on) => onChange({ ...flags, excludeFromAi: on })}
      />
      <MemSwitchRow
        icon={<ShieldOutlined />}
        color={AMBER}
        title={tr(en, 'Sensitive', 'সংবেদনশীল')}
        subtitle={tr(
          en,
          'Health or money info — handled with extra care.',
          'স্বাস্থ্য বা আর্থিক তথ্য — বাড়তি যত্নে রাখা হয়।',
        )}
        checked={flags.sensitive}
        onChange={(on) => onChange({ ...flags, sensitive: on })}
      />
      <MemSwitchRow
        icon={<LockOutlined />}
        color={BLUE_GREY}
        title={tr(en, 'Private', 'ব্যক্তিগত')}
        subtitle={tr(
          en,
          "Hidden from the list unless you turn on 'Show private'.",
          "তালিকায় লুকানো থাকবে, শুধু 'ব্যক্তিগত দেখান' চালু করলে দেখা যাবে।",
        )}
        checked={flags.private}
        onChange={(on) => onChange({ ...flags, private: on })}
      />
    </>
  );
}
