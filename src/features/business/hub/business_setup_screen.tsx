/*
 * Draws the set-up form, checks it, sends it as a new business profile and closes the screen with
 * true on success. One SetupForm object holds the values, and the fields write to it through small
 * patches. A tap on the button runs the rules module's check first; a problem ends in a snack bar
 * or a marked number field, and otherwise the rules build the request body. A ref and a busy flag
 * together cover the time the request is out. After a failure the form is left as it was, so the
 * user can tap again.
 */
import Badge from '@mui/icons-material/Badge';
import Check from '@mui/icons-material/Check';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState, type KeyboardEvent } from 'react';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { usePage } from '../../../ui/navigator';
import { mobileProblemText } from '../../../ui/code_field_text';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { useMounted } from '../../../ui/use_mounted';
import { BusinessKhataApi } from '../business_khata_api';
import { BrandBand } from '../business_ui';
import { TypeTile } from './business_hub_views';
import {
  EMPTY_SETUP,
  PAY_METHODS,
  setupBody,
  setupProblem,
  showsDelivery,
  type PayMethod,
  type SetupForm,
} from './business_setup_rules';
import { BUSINESS_TYPE_KEYS, typeMeta } from './business_types';

/**
 * The id is optional because it serves as a label target: the type heading passes one for the
 * radio group's aria-labelledby, while the details heading has no group to name.
 */
function Heading({ id, text }: { id?: string; text: string }) {
  return (
    <Typography id={id} component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>
      {text}
    </Typography>
  );
}

/** Creates one business profile; closes with true once the server made it. */
export function BusinessSetupScreen() {
  // Picks the language of the labels and messages; what is sent does not depend on it.
  const en = useIsEnglish();
  const scheme = useScheme();
  const state = useAppStateRead();
  const page = usePage<boolean>();
  // Read after the request's await, when the user may already have left the screen.
  const mounted = useMounted();
  // Also the prefix of the staff switch's ids, so one generated id keeps the label, the note and
  // the heading distinct.
  const typesId = useId();
  const [form, setForm] = useState<SetupForm>(EMPTY_SETUP);
  // Drives the disabled button and its spinner. It takes effect at the next render, which is why
  // the ref below does the actual guarding.
  const [busy, setBusy] = useState(false);
  // Recomputed on a tap of the button, not on typing: the red number field stays red while it is
  // being corrected, until the next tap.
  const [numberRefused, setNumberRefused] = useState(false);
  // Set at once, so that a second tap before the redraw sends nothing either.
  const running = useRef(false);
  // Null while the chosen type has no delivery field, so it may be focused only when that field is
  // drawn.
  const deliveryRef = useRef<HTMLInputElement>(null);
  const numberRef = useRef<HTMLInputElement>(null);
  // Merges into the latest state through the updater form, so two patches before one render both
  // survive.
  const change = (patch: Partial<SetupForm>) => setForm((f) => ({ ...f, ...patch }));
  // Decides both whether the field is drawn and where Enter goes from the name.
  const delivery = showsDelivery(form.type);

  // Runs one attempt from check to close. Every early return comes before the ref is set, so a
  // refused form can be sent again at once.
  const create = async () => {
    if (running.current) return;
    const problem = setupProblem(form);
    // Set before the branches so that an earlier refusal clears as soon as the number is no longer
    // the first problem. With a blank name and "abc" as number, setupProblem gives "name", and the
    // number field is not marked.
    setNumberRefused(problem === 'payNumber');
    if (problem === 'payNumber') {
      // Moves the cursor to the field at fault; its message is drawn below it, so no snack bar is
      // shown.
      numberRef.current?.focus();
      return;
    }
    if (problem === 'type') {
      showSnackBar(tr(en, 'Please pick a business type first', 'প্রথমে ব্যবসার ধরন বাছুন'));
      return;
    }
    // The undefined type was already caught above; repeating the test narrows form.type for the
    // compiler, which setupBody's parameter requires.
    if (problem === 'name' || form.type === undefined) {
      showSnackBar(tr(en, 'Business name is required', 'ব্যবসার নাম দরকার'));
      return;
    }
    // The spread alone would keep the type as possibly undefined; naming it again carries the
    // narrowed value. Trimming and the dropping of unused fields happen in there, so the form
    // keeps the text as typed.
    const { name, type, config } = setupBody({ ...form, type: form.type });
    // Must come before the await: a second call in the same tick then returns at its first line.
    running.current = true;
    setBusy(true);
    try {
      // The config goes before the name and type here, unlike the order in which setupBody returns
      // them.
      await BusinessKhataApi.businessCreate(state.api, config, name, type);
      // Stays busy while it leaves.
      if (mounted.current) page.pop(true);
    } catch {
      // Released before the mounted check and in this branch alone; without it the button would
      // look enabled again after a failure, yet each tap would return at the top.
      running.current = false;
      if (!mounted.current) return;
      showSnackBar(tr(en, 'Could not create the business', 'ব্যবসা তৈরি করা যায়নি'));
      setBusy(false);
    }
  };

  // Enter in the name field acts as "next", matching its enterKeyHint. Other keys pass through
  // untouched.
  const nextOnEnter = (e: KeyboardEvent) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // With "food" chosen the delivery field is next; with "service", or no type yet, the payment
    // number is.
    (delivery ? deliveryRef : numberRef).current?.focus();
  };

  return (
    <ListScreenFrame title={tr(en, 'Business setup', 'ব্যবসা সেটআপ')}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2, pb: 4 }}>
        <BrandBand>
          <Typography component="p" sx={{ fontSize: 18, fontWeight: 700 }}>
            {tr(en, 'Set up your business', 'আপনার ব্যবসা সাজান')}
          </Typography>
          <Typography sx={{ fontSize: 13, mt: 0.5 }}>
            {tr(
              en,
              'Set up your shop on Vantrel in a few quick steps.',
              'কয়েক ধাপে আপনার দোকান Vantrel-তে চালু করুন।',
            )}
          </Typography>
        </BrandBand>

        <Heading id={typesId} text={tr(en, 'Choose business type', 'ব্যবসার ধরন বাছুন')} />
        <Box
          role="radiogroup"
          aria-labelledby={typesId}
          sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '12px' }}
        >
          {BUSINESS_TYPE_KEYS.map((key) => {
            // Keys come from the listed types, so the plain-business fallback of typeMeta is not
            // reached here.
            const meta = typeMeta(key);
            return (
              <TypeTile
                key={key}
                icon={meta.icon}
                label={en ? meta.en : meta.bn}
                selected={form.type === key}
                onClick={() => change({ type: key })}
              />
            );
          })}
        </Box>

        <Heading text={tr(en, 'Business details', 'ব্যবসার বিবরণ')} />
        <TextField
          label={tr(en, 'Business name', 'ব্যবসার নাম')}
          value={form.name}
          onChange={(e) => change({ name: e.target.value })}
          onKeyDown={nextOnEnter}
          slotProps={{
            htmlInput: { enterKeyHint: 'next' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Badge aria-hidden />
                </InputAdornment>
              ),
            },
          }}
        />
        {delivery && (
          <TextField
            label={tr(en, 'Delivery', 'ডেলিভারি')}
            value={form.delivery}
            onChange={(e) => change({ delivery: e.target.value })}
            inputRef={deliveryRef}
            helperText={tr(
              en,
              'If you offer home delivery, set your area and charge',
              'হোম ডেলিভারি দিলে এলাকা ও চার্জ জানান',
            )}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LocalShipping aria-hidden />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <TextField
            select
            label={tr(en, 'Payment method', 'পেমেন্ট পদ্ধতি')}
            value={form.payMethod}
            onChange={(e) => change({ payMethod: (e.target.value || 'bkash') as PayMethod })}
            sx={{ width: 128, flexShrink: 0 }}
          >
            {PAY_METHODS.map((m) => (
              <MenuItem key={m.key} value={m.key}>
                {en ? m.en : m.bn}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            label={tr(en, 'Payment number', 'পেমেন্ট নম্বর')}
            value={form.payNumber}
            onChange={(e) => change({ payNumber: e.target.value })}
            inputRef={numberRef}
            error={numberRefused}
            helperText={numberRefused ? mobileProblemText('notMobile', en) : undefined}
            type="tel"
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
            sx={{ flex: 1, minWidth: 0 }}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography component="label" htmlFor={`${typesId}-staff`} sx={{ fontWeight: 500 }}>
              {tr(en, 'Has staff', 'স্টাফ আছে')}
            </Typography>
            <Typography
              id={`${typesId}-staff-note`}
              sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}
            >
              {tr(
                en,
                'If you have staff, cost price and profit stay hidden from them',
                'স্টাফ থাকলে ক্রয়মূল্য ও লাভ তাদের থেকে লুকানো থাকবে',
              )}
            </Typography>
          </Box>
          <Switch
            checked={form.hasStaff}
            onChange={(e) => change({ hasStaff: e.target.checked })}
            slotProps={{
              input: {
                id: `${typesId}-staff`,
                role: 'switch',
                'aria-describedby': `${typesId}-staff-note`,
              },
            }}
          />
        </Box>
        <Button
          variant="contained"
          size="large"
          fullWidth
          disabled={busy}
          onClick={() => void create()}
          startIcon={busy ? <CircularProgress size={18} color="inherit" /> : <Check />}
        >
          {tr(en, 'Create business', 'ব্যবসা তৈরি করুন')}
        </Button>
      </Box>
    </ListScreenFrame>
  );
}

/**
 * The same component as the named export, for importers that take a module's default, as
 * React.lazy does.
 */
export default BusinessSetupScreen;
