import SmartToyOutlined from '@mui/icons-material/SmartToyOutlined';
import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { useAppState } from '../../../frame/state/state_scope';
import { useScheme } from '../../../ui/theme';
import { showSnackBar, useMounted } from '../../../ui';
import { localizeDigits } from '../../../core/digits';
import { useSubmit } from '../../../ui/use_submit';
import { failureText } from '../../../frame/api/failure_text';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { AUTONOMY_RANGE, autonomyLevels, levelOf, shownAutonomyLevel } from './settings_rules';

/**
 * How much the assistant may do on its own. The slider moves freely while dragged; the chosen
 * level goes to the server once, when the drag or tap ends, and the section then shows the
 * level of the answer. A refused or failed save says so and shows the level from before. While
 * a save runs the slider stays focusable (busy, not disabled) and holds its place, so the
 * keyboard's focus never falls to the page.
 */
export function SettingsAutonomySection() {
  const state = useAppState();
  const en = useIsEnglish();
  const scheme = useScheme();
  const headingId = useId();
  const mounted = useMounted();
  const levels = autonomyLevels(en);
  const current = shownAutonomyLevel(state.user);
  /** The level under the finger, or being saved; none when the user's level is shown. */
  const [chosen, setChosen] = useState<number>();
  const save = useSubmit(async (value: number) => {
    state.setUser(await state.api.updateProfile({ autonomy_level: value }));
  });
  const saving = save.busy;
  const shown = chosen ?? current;
  const level = levelOf(levels, shown);

  const commit = async (value: number) => {
    if (saving) return;
    if (!state.user || value === current) {
      setChosen(undefined);
      return;
    }
    setChosen(value);
    const result = await save.run(value);
    if ('skipped' in result) return;
    if (!result.ok) {
      showSnackBar(
        tr(en, "Couldn't change the autonomy level: ", 'স্বাধীনতার ধাপ বদলানো যায়নি: ') +
          failureText(result.error, en),
      );
    }
    if (mounted.current) setChosen(undefined);
  };

  return (
    <Box component="section" aria-labelledby={headingId} sx={{ px: 2, py: 1.5 }}>
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
        <SmartToyOutlined aria-hidden sx={{ color: scheme.primary }} />
        <Typography id={headingId} component="h2" variant="subtitle1">
          {tr(en, 'Autonomy level', 'স্বাধীনতার ধাপ (Autonomy dial)')}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.5 }}>
        {tr(
          en,
          'You decide how much the AI does on its own.',
          'AI কতটা নিজে করবে — আপনি ঠিক করেন।',
        )}
      </Typography>
      <Box sx={{ px: 1, mt: 1 }}>
        <Slider
          aria-label={tr(en, 'Autonomy level', 'স্বাধীনতার ধাপ')}
          min={AUTONOMY_RANGE.min}
          max={AUTONOMY_RANGE.max}
          step={1}
          value={shown}
          disabled={!state.user}
          aria-busy={saving}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => levelOf(levels, v).title}
          getAriaValueText={(v) => levelOf(levels, v).title}
          onChange={(_, v) => {
            if (!saving) setChosen(Math.round(v));
          }}
          onChangeCommitted={(_, v) => void commit(Math.round(v))}
        />
        <Stack direction="row" aria-hidden sx={{ justifyContent: 'space-between', mt: -1 }}>
          {[1, 2, 3, 4].map((n) => (
            <Typography
              key={n}
              variant="caption"
              sx={{
                fontWeight: n === shown ? 700 : 400,
                color: n === shown ? scheme.primaryText : scheme.onSurfaceVariant,
              }}
            >
              {localizeDigits(n, !en)}
            </Typography>
          ))}
        </Stack>
      </Box>
      <Box
        aria-live="polite"
        sx={{ mt: 1.5, p: 1.5, borderRadius: '14px', bgcolor: scheme.secondaryContainer }}
      >
        <Typography sx={{ fontWeight: 700, color: scheme.onSecondaryContainer }}>
          {level.title}
        </Typography>
        <Typography variant="body2" sx={{ color: scheme.onSecondaryContainer }}>
          {level.description}
        </Typography>
        {saving && (
          <Typography variant="caption" sx={{ color: scheme.onSecondaryContainer }}>
            {tr(en, 'Saving…', 'সেভ হচ্ছে…')}
          </Typography>
        )}
      </Box>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 1.5 }}>
        {tr(
          en,
          'You can override this level separately for each module.',
          'প্রতিটি মডিউলে আলাদা করেও এই মাত্রা বদলে নিতে পারবেন।',
        )}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.primaryText, mt: 1 }}>
        {tr(
          en,
          "You're always in control — the AI never moves money or takes outside actions without your okay.",
          'যেকোনো সময় নিয়ন্ত্রণ আপনার হাতেই — AI কখনো টাকা বা বাইরের কাজ আপনার অনুমতি ছাড়া করবে না।',
        )}
      </Typography>
    </Box>
  );
}
