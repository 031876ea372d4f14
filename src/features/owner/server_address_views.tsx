/*
 * Draws the stateless parts of the server address screen: the card for the server in use, the box
 * for the connection test, and the two questions asked before a change. The components derive
 * colour, icon and text from their props on each render. The questions describe their texts as a
 * function of the language, and a shared helper spreads these over the title, body and button of
 * the confirm dialog. That helper passes back the dialog's promise, so acting on the answer is
 * left to the caller.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import CloudOff from '@mui/icons-material/CloudOff';
import ErrorIcon from '@mui/icons-material/Error';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import Sync from '@mui/icons-material/Sync';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { ProbeResult } from '../../frame/server_config/server_config';
import { tr, useIsEnglish } from '../../l10n/lang';
import { useScheme, useTextShade } from '../../ui/theme';
import { probeLines, serverNote, type ProbeTone } from './server_address_model';
import { askConfirm } from '../../ui/confirm_dialog';

/**
 * Plain colour strings, so that `alpha` can derive translucent tints from them.
 */
export const GREEN = '#2E9E6B';
export const AMBER = '#E0A500';
/**
 * Shared with the screen, which uses it for the border and hover tint of its revert button.
 */
export const RED = '#E0485A';

/**
 * An address has no spaces to wrap at, so it may break at any character instead of overflowing a
 * narrow box. `as const` keeps the literal types that `sx` expects when this is spread into it.
 */
const MONO = { fontFamily: 'monospace', userSelect: 'text', wordBreak: 'break-all' } as const;

/** Which server the app is set to: the built-in one (green) or the stored override (amber). */
export function CurrentCard({ override, base }: { override: string | undefined; base: string }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Compares with undefined rather than testing for truth, which agrees with the `??` that picks
  // the address below: whatever counts as custom here is also the text shown.
  const custom = override !== undefined;
  const color = custom ? AMBER : GREEN;
  const Icon = custom ? SwapHoriz : Verified;
  return (
    <Box
      role="group"
      aria-label={tr(en, 'Current server', 'বর্তমান সার্ভার')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainerHigh,
      }}
    >
      <Icon aria-hidden sx={{ color, fontSize: 28 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>
          {custom
            ? tr(en, 'Now: custom server', 'এখন: কাস্টম সার্ভার')
            : tr(en, 'Now: default server', 'এখন: ডিফল্ট সার্ভার')}
        </Typography>
        <Typography
          data-address
          sx={{ ...MONO, fontSize: 13, color: scheme.onSurfaceVariant, mt: 0.25 }}
        >
          {override ?? base}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The Record type makes the compiler demand an icon for each tone, so a tone added to the model
 * cannot be forgotten here. The colour table in ProbeIndicator works the same way.
 */
const TONE_ICONS: Record<ProbeTone, typeof Sync> = {
  checking: Sync,
  none: HelpOutlineOutlined,
  reachable: CheckCircle,
  unreachable: ErrorIcon,
  error: CloudOff,
};

/** The last connection test's result, or that a test runs or none has run since the last edit. */
export function ProbeIndicator({
  checking,
  probe,
}: {
  checking: boolean;
  probe: ProbeResult | undefined;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  // The model decides the tone and the wording; this component only maps the tone to looks.
  // `second` may be undefined, and then its row is left out.
  const { tone, first, second } = probeLines(checking, probe, en);
  // Built during render because two of the colours come from the current scheme, which only a hook
  // can supply.
  const color: Record<ProbeTone, string> = {
    checking: scheme.primary,
    none: scheme.onSurfaceVariant,
    reachable: GREEN,
    unreachable: AMBER,
    error: RED,
  };
  const Icon = TONE_ICONS[tone];
  // The status role is a live region, so assistive technology can announce a new result without
  // focus moving. One colour serves as a 10% fill, a 30% border and the icon; the headline takes
  // it through `shade`.
  return (
    <Box
      role="status"
      aria-label={tr(en, 'Connection test', 'সংযোগ পরীক্ষা')}
      data-tone={tone}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1,
        p: 1.5,
        borderRadius: '12px',
        bgcolor: alpha(color[tone], 0.1),
        border: `1px solid ${alpha(color[tone], 0.3)}`,
      }}
    >
      <Icon aria-hidden sx={{ color: color[tone], fontSize: 20 }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: shade(color[tone]) }}>
          {first}
        </Typography>
        {second !== undefined && (
          <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant }}>{second}</Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * The optional parts are left out of the dialog when undefined, so a question gives only what it
 * needs.
 */
interface ConfirmTexts {
  icon?: ReactElement;
  title: string;
  lead: string;
  address: string;
  warning?: string;
  note?: string;
  yes: string;
}

/** A question about a server address: the lead, the address in mono, a warning and a note. */
function askAbout(texts: (en: boolean) => ConfirmTexts): Promise<boolean> {
  // The three slots are functions of the language, and each one calls `texts` anew. `texts` should
  // therefore only build values and have no side effects.
  return askConfirm({
    title: (en) => {
      const { icon, title } = texts(en);
      return (
        <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          {icon}
          {title}
        </Box>
      );
    },
    // This is not a component and can't call useScheme, so the warning reads its colour from the
    // theme through an `sx` callback.
    body: (en) => {
      const { lead, address, warning, note } = texts(en);
      return (
        <>
          <Typography sx={{ lineHeight: 1.4 }}>{lead}</Typography>
          <Typography sx={{ ...MONO, mt: 0.5 }}>{address}</Typography>
          {warning !== undefined && (
            <Typography sx={{ mt: 1.5, color: (t: Theme) => t.scheme.amberText, fontWeight: 700 }}>
              {warning}
            </Typography>
          )}
          {note !== undefined && (
            <Typography sx={{ mt: 1.5, fontSize: 12, color: 'text.secondary' }}>{note}</Typography>
          )}
        </>
      );
    },
    confirm: (en) => texts(en).yes,
  });
}

/** Asks before storing `address`; true only for "Switch". Warns unless the last test reached it. */
export function confirmSwitch(address: string, confirmed: boolean): Promise<boolean> {
  // Called from save, `confirmed` is false only for the built-in address without a reachable test,
  // because any other address has to pass the probe before this question is asked.
  return askAbout((en) => ({
    icon: <SwapHoriz aria-hidden sx={{ color: 'primary.main' }} />,
    title: tr(en, 'Switch server?', 'সার্ভার পরিবর্তন করবেন?'),
    lead: tr(
      en,
      'The app will send all requests to:',
      'অ্যাপটি এখন থেকে এই ঠিকানায় সব অনুরোধ পাঠাবে:',
    ),
    address,
    warning: confirmed
      ? undefined
      : tr(
          en,
          "This server isn't confirmed reachable yet. Save anyway?",
          'এই সার্ভারে এখনও পৌঁছানো যায়নি। তবুও সংরক্ষণ করবেন?',
        ),
    note: serverNote(en),
    yes: tr(en, 'Switch', 'পরিবর্তন করুন'),
  }));
}

/** Asks before removing the override; true only for "Revert". */
export function confirmRevert(base: string): Promise<boolean> {
  // Gives no icon, warning or note, so the dialog shows the title text, the lead and the address
  // alone.
  return askAbout((en) => ({
    title: tr(en, 'Revert to default?', 'ডিফল্টে ফিরে যাবেন?'),
    lead: tr(
      en,
      'The app will return to the shipped default server:',
      'অ্যাপটি আবার শিপড ডিফল্ট সার্ভারে ফিরে যাবে:',
    ),
    address: base,
    yes: tr(en, 'Revert', 'ফিরে যান'),
  }));
}
