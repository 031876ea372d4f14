/*
 * Draws the form on which a user without an organisation creates one or joins a team by invite
 * code, and sends that choice to the server. The screen holds all the state: the mode, both text
 * fields, both chip choices, the error and the busy flag; `ChoiceChips` only draws a value and
 * reports taps. On submit, `firstRunValue` checks and trims the field of the current mode, then
 * the matching `CrmApi` call runs, and `onDone` is awaited last. A refused value or a failed call
 * ends up in the same alert, which shows a reference only when the error has one.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import HubOutlined from '@mui/icons-material/HubOutlined';
import RocketLaunchOutlined from '@mui/icons-material/RocketLaunchOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppStateRead } from '../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme } from '../../ui/theme';
import { useMounted } from '../../ui/use_mounted';
import { CrmApi, CrmError } from './crm_common';
import { RefCodeChip } from './crm_common_widgets';
import {
  FIRST_RUN_DEFAULT_INDUSTRY,
  FIRST_RUN_DEFAULT_TEAM_SIZE,
  FIRST_RUN_INDUSTRIES,
  FIRST_RUN_TEAM_SIZES,
  firstRunValue,
  type FirstRunMode,
} from './crm_first_run_rules';

export interface CrmFirstRunScreenProps {
  /** Awaited after a successful create or join: the home's load. */
  onDone: () => Promise<void>;
  /**
   * Read once, as the first value of the mode state; changing this prop later does not switch the
   * form.
   */
  initialMode?: FirstRunMode;
}

/**
 * A single-choice group that keeps no state of its own. Tapping the chosen chip reports its code
 * again, so the choice stays as it is and can't be cleared: one of the options remains chosen as
 * long as `value` starts as one of their codes.
 */
function ChoiceChips({
  heading,
  options,
  value,
  onChange,
}: {
  /**
   * Drawn above the chips and also used as the group's accessible name, so it should arrive
   * already translated.
   */
  heading: string;
  /**
   * The code is what gets compared, reported and finally sent; the two labels are for display
   * only, so a change of language leaves the choice untouched.
   */
  options: readonly (readonly [code: string, en: string, bn: string])[];
  value: string;
  onChange: (code: string) => void;
}) {
  const en = useIsEnglish();
  return (
    <Box role="radiogroup" aria-label={heading}>
      <Typography variant="subtitle2" component="h3" sx={{ mt: 2, mb: 1 }}>
        {heading}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {options.map(([code, english, bangla]) => (
          <Chip
            key={code}
            role="radio"
            aria-checked={value === code}
            label={tr(en, english, bangla)}
            color={value === code ? 'primary' : 'default'}
            variant={value === code ? 'filled' : 'outlined'}
            onClick={() => onChange(code)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** A user without an organisation starts one (with a sample pipeline) or joins a team by code. */
export function CrmFirstRunScreen({ onDone, initialMode = 'start' }: CrmFirstRunScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  // The home may replace this screen while a request or `onDone` is still pending, so `submit`
  // looks at this before it sets state after an await.
  const mounted = useMounted();
  const [mode, setMode] = useState<FirstRunMode>(initialMode);
  const [busy, setBusy] = useState(false);
  // Name and code are separate states, and neither is cleared on a mode switch, so a user who
  // looks at the other mode and comes back finds the text still there.
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  // Widened to `string` because `ChoiceChips` reports plain codes. Both choices start on a
  // default, so they need no check before sending.
  const [industry, setIndustry] = useState<string>(FIRST_RUN_DEFAULT_INDUSTRY);
  const [teamSize, setTeamSize] = useState<string>(FIRST_RUN_DEFAULT_TEAM_SIZE);
  // Holds refusals of the local check as well as failures of the calls; undefined hides the alert.
  const [error, setError] = useState<CrmError | undefined>(undefined);

  // Runs check, request and home load in that order. Failures are caught inside, so the form's
  // handler can start it without awaiting it.
  const submit = async () => {
    // Only the current mode's field is checked: in join mode an empty company name does not
    // matter. For ' wxyz2345 ' the value is 'wxyz2345', while the field keeps the text as typed.
    const checked = firstRunValue(mode, name, code, en);
    if ('error' in checked) {
      setError(checked.error);
      // Leaves before `busy` is set, so the button stays enabled and the user can correct the
      // field at once.
      return;
    }
    setBusy(true);
    // Takes the previous failure off the screen while the new attempt runs.
    setError(undefined);
    try {
      // Inside the `try`, so a failure to get the API is shown in the alert like a failed request.
      const api = CrmApi.of(state);
      // Industry and team size go along only when creating; joining sends the code alone.
      if (mode === 'start') await api.createOrg(checked.value, industry, teamSize);
      else await api.joinOrg(checked.value);
      // Awaited before `busy` is cleared, so the button stays disabled until the home has loaded.
      // If this promise rejects, the error appears on this form, although the create or join
      // itself went through.
      await onDone();
    } catch (e) {
      // Turns whatever was thrown into a `CrmError`, with the language passed along for its
      // message.
      if (mounted.current) setError(CrmError.from(e, en));
    }
    // Reached after success and failure alike, since the `catch` does not rethrow. The mounted
    // check matters most after success, when the home may already have put its tabs in this form's
    // place.
    if (mounted.current) setBusy(false);
  };

  // Inherits its colour from the button around it, so it follows the button's disabled colour
  // while `busy` is set.
  const spinner = <CircularProgress size={18} color="inherit" />;
  const starting = mode === 'start';
  const modeIcon = starting ? <RocketLaunchOutlined /> : <GroupAddOutlined />;
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page and lose the app's
        // state.
        e.preventDefault();
        // A second guard beside the disabled button, so a submit event that arrives during a
        // request does not send it twice.
        if (!busy) void submit();
      }}
      sx={{
        p: 2.5,
        maxWidth: 560,
        width: '100%',
        mx: 'auto',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          mx: 'auto',
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          background: 'linear-gradient(135deg, #22D3EE, #3B6EF6, #9B4DF0)',
          '& .MuiSvgIcon-root': { fontSize: 36 },
        }}
      >
        <HubOutlined />
      </Box>
      <Typography variant="h5" component="h2" sx={{ mt: 2, fontWeight: 700, textAlign: 'center' }}>
        {tr(en, 'Welcome to your Sales CRM', 'সেলস CRM-এ স্বাগতম')}
      </Typography>
      <Typography
        variant="body2"
        sx={{ mt: 1, textAlign: 'center', color: scheme.onSurfaceVariant }}
      >
        {tr(
          en,
          'Capture leads, run your pipeline, and sell as a team — pick a way to get started.',
          'লিড ধরুন, পাইপলাইন সাজান, টিমের সাথে বিক্রি করুন — শুরু করতে একটি পথ বেছে নিন।',
        )}
      </Typography>
      <ToggleButtonGroup
        exclusive
        fullWidth
        color="primary"
        value={mode}
        onChange={(_, next: FirstRunMode | null) => {
          // An exclusive toggle group reports null when the chosen button is pressed again.
          // Ignoring it keeps exactly one mode chosen, and leaves the error in place too.
          if (!next) return;
          setMode(next);
          // The error belongs to the field of the mode just left, so it must not stand over the
          // other one.
          setError(undefined);
        }}
        sx={{ mt: 2.5, '& .MuiToggleButton-root': { gap: 1, textTransform: 'none' } }}
      >
        <ToggleButton value="start">
          <RocketLaunchOutlined fontSize="small" />
          {tr(en, 'Start your CRM', 'নিজের CRM শুরু করুন')}
        </ToggleButton>
        <ToggleButton value="join">
          <GroupAddOutlined fontSize="small" />
          {tr(en, 'Join a team', 'টিমে যোগ দিন')}
        </ToggleButton>
      </ToggleButtonGroup>
      {error && (
        <Box
          role="alert"
          sx={{
            mt: 2,
            p: 1.5,
            borderRadius: '14px',
            bgcolor: alpha(scheme.error, 0.1),
            color: scheme.onSurface,
            display: 'flex',
            gap: 1.25,
          }}
        >
          <ErrorOutlined sx={{ color: scheme.error }} aria-hidden />
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'flex-start' }}>
            <Typography variant="body2">{error.message}</Typography>
            {error.ref !== '' && <RefCodeChip refCode={error.ref} />}
          </Box>
        </Box>
      )}
      <Typography variant="body2" sx={{ mt: 2.5, color: scheme.onSurfaceVariant }}>
        {starting
          ? tr(
              en,
              "Tell us about your company — we'll set up a sample pipeline for you.",
              'আপনার কোম্পানির তথ্য দিন — আমরা একটি নমুনা পাইপলাইন তৈরি করে দেব।',
            )
          : tr(en, 'Enter the invite code from your team.', 'আপনার টিম থেকে পাওয়া ইনভাইট কোড দিন।')}
      </Typography>
      {starting ? (
        <TextField
          sx={{ mt: 2 }}
          label={tr(en, 'Company name', 'কোম্পানির নাম')}
          value={name}
          onChange={(e) => setName(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
      ) : (
        <TextField
          sx={{ mt: 2 }}
          label={tr(en, 'Invite code', 'ইনভাইট কোড')}
          placeholder="ABCD2345"
          value={code}
          onChange={(e) => setCode(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'characters', autoComplete: 'off' } }}
        />
      )}
      {starting && (
        <>
          <ChoiceChips
            heading={tr(en, 'Industry', 'ইন্ডাস্ট্রি')}
            options={FIRST_RUN_INDUSTRIES}
            value={industry}
            onChange={setIndustry}
          />
          <ChoiceChips
            heading={tr(en, 'Team size', 'টিমের আকার')}
            options={FIRST_RUN_TEAM_SIZES}
            value={teamSize}
            onChange={setTeamSize}
          />
        </>
      )}
      <Button
        type="submit"
        variant="contained"
        size="large"
        disabled={busy}
        startIcon={busy ? spinner : modeIcon}
        sx={{ mt: 3 }}
      >
        {starting ? tr(en, 'Create CRM', 'CRM তৈরি করুন') : tr(en, 'Join a team', 'টিমে যোগ দিন')}
      </Button>
    </Box>
  );
}
