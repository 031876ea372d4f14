/*
 * Holds the small display pieces that the guide's screen, cards and need sheet share, so that a
 * service's documents, fees and disclaimers look the same in each place. None of them keeps state:
 * they take their data as props and read only the language and the theme. Larger pieces are built
 * from smaller ones, as the facts from labelled rows that may carry a verify note. Where an
 * optional text is an empty string, the piece either drops the row or falls back to the general
 * disclaimer.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Checklist from '@mui/icons-material/Checklist';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Payments from '@mui/icons-material/Payments';
import Place from '@mui/icons-material/Place';
import Schedule from '@mui/icons-material/Schedule';
import Verified from '@mui/icons-material/Verified';
import WifiOff from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { useScheme } from '../../../ui/theme';
import { generalDisclaimer, guideServiceIcon, type GuideService } from './guide_data';

/**
 * One fixed colour in light and dark themes alike: used in full for the icon, and at 16 percent
 * opacity for the background behind it.
 */
const BANNER_AMBER = '#E0A500';

/** The strip saying an offline or cached copy is shown; "Retry" only while the app is online. */
export function GuideOfflineBanner({ onRetry }: { onRetry?: () => void }) {
  // The button exists only when a callback is given. The screen passes undefined while the app is
  // offline, so no retry is offered that could not reach the server.
  const en = useIsEnglish();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        mx: 2,
        mb: 1,
        px: 1.5,
        py: 1,
        borderRadius: 2,
        bgcolor: alpha(BANNER_AMBER, 0.16),
      }}
    >
      <WifiOff aria-hidden sx={{ color: BANNER_AMBER }} />
      <Typography variant="body2" sx={{ flex: 1 }}>
        {tr(
          en,
          'Showing an offline / cached copy — verify fees and rules on the official portal.',
          'অফলাইন / সংরক্ষিত কপি দেখানো হচ্ছে — ফি ও নিয়ম সরকারি পোর্টালে যাচাই করুন।',
        )}
      </Typography>
      {onRetry && (
        <Button variant="text" onClick={onRetry}>
          {word(en, 'retry')}
        </Button>
      )}
    </Box>
  );
}

/** The guide's disclaimer, or the general text when it has none. */
export function GuideDisclaimerStrip({ text }: { text: string }) {
  // An empty text selects the general disclaimer, in the current language; a text of the guide's
  // own is shown as it is, whatever the language.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box role="note" sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', px: 0.5 }}>
      <Verified aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
      <Typography variant="caption" sx={{ fontStyle: 'italic', color: scheme.onSurfaceVariant }}>
        {text || generalDisclaimer(en)}
      </Typography>
    </Box>
  );
}

/** "Verify on the official portal" in small italics. */
export function VerifyNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 0.5, alignItems: 'center', color: scheme.onSurfaceVariant }}>
      <Verified aria-hidden sx={{ fontSize: 14 }} />
      <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
        {tr(en, 'Verify on the official portal', 'সরকারি পোর্টালে যাচাই করুন')}
      </Typography>
    </Box>
  );
}

/** A small heading with its icon. */
export function GuideHeading({
  icon: Icon,
  text,
}: {
  /**
   * A component and not a finished element, so the heading can set size and colour itself. It is
   * renamed with a capital because JSX would read a lower-case name as an HTML tag.
   */
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  // The heading is an h3, one level below the service name in the card and the title in the sheet,
  // both h2. The card's mistakes block also finds it by that tag to turn it red, so changing the
  // tag would lose that colour.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'center', mt: 1.5, mb: 0.5 }}>
      <Icon aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
      <Typography variant="subtitle2" component="h3" sx={{ fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** The required documents, one check row each. */
function DocList({ docs }: { docs: readonly string[] }) {
  // Rows are keyed by index, so a document listed twice gives two rows without a key clash. The
  // check marks are decoration and hidden from screen readers.
  const scheme = useScheme();
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 0.5 }}>
      {docs.map((doc, i) => (
        <Box component="li" key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <CheckCircle aria-hidden sx={{ fontSize: 18, mt: '2px', color: scheme.primary }} />
          <Typography variant="body2">{doc}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export interface GuideFactProps {
  icon: ComponentType<SvgIconProps>;
  label: string;
  value: string;
  /**
   * Off when left out, which is how the office row comes to have no note.
   */
  verify?: boolean;
}

/** A labelled value (fee, office, time), with the verify note under it when asked. */
export function GuideFact({ icon: Icon, label, value, verify = false }: GuideFactProps) {
  const scheme = useScheme();
  // The text column may shrink below its content's width, so a long value wraps beside the icon
  // instead of pushing the row wider.
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', mt: 1 }}>
      <Icon aria-hidden fontSize="small" sx={{ color: scheme.primary, mt: '2px' }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant, display: 'block' }}>
          {label}
        </Typography>
        <Typography variant="body2">{value}</Typography>
        {verify && <VerifyNote />}
      </Box>
    </Box>
  );
}

/** An info icon with the service's disclaimer, or the general text. */
export function GuideDisclaimerNote({ text }: { text: string }) {
  // Uses the same fallback as the strip above the cards, but receives the text of a single
  // service, so a card may show its own wording under a general strip.
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
      <InfoOutlined aria-hidden sx={{ fontSize: 16, mt: '2px', color: scheme.onSurfaceVariant }} />
      <Typography variant="caption" sx={{ color: scheme.onSurfaceVariant }}>
        {text || generalDisclaimer(en)}
      </Typography>
    </Box>
  );
}

/** A rounded square tinted with a colour, holding an icon in that colour. */
export function TintedIcon({ color, children }: { color: string; children: ReactNode }) {
  // The colour is set on the box and the icon inside inherits it, so a child should not set its
  // own. The background is the same colour at 14 percent opacity, which means it must be in a form
  // that MUI's alpha can parse, such as hex or rgb(). The whole box is hidden from screen readers,
  // so the meaning has to be in the text beside it.
  return (
    <Box
      aria-hidden
      sx={{
        width: 42,
        height: 42,
        flexShrink: 0,
        borderRadius: '12px',
        display: 'grid',
        placeItems: 'center',
        color,
        bgcolor: alpha(color, 0.14),
      }}
    >
      {children}
    </Box>
  );
}

/** The service's icon (by its key, else its category's). */
export function GuideServiceIcon({ service, ...props }: { service: GuideService } & SvgIconProps) {
  // The component is chosen at run time from the service, so it is created by a direct call. The
  // service is taken out first and the remaining props, such as sx and aria-hidden, go on to the
  // icon.
  return createElement(guideServiceIcon(service), props);
}

/** "Required documents" and one check row per document. */
export function GuideDocs({ docs }: { docs: readonly string[] }) {
  // Draws the heading even for an empty list, so callers check the length first.
  const en = useIsEnglish();
  return (
    <>
      <GuideHeading icon={Checklist} text={tr(en, 'Required documents', 'প্রয়োজনীয় কাগজপত্র')} />
      <DocList docs={docs} />
    </>
  );
}

/** The fee (always), the office and the processing time, each with its verify note. */
export function GuideFacts({ service }: { service: GuideService }) {
  // The fee has no check for empty text, so its row is present even without a value. Office and
  // time are left out when empty, and a hidden time takes its note with it: with both flags on, a
  // service shows two notes, but only one when its time is ''.
  const en = useIsEnglish();
  return (
    <>
      <GuideFact
        icon={Payments}
        label={tr(en, 'Fees', 'ফি')}
        value={service.fee}
        verify={service.feeVerify}
      />
      {service.office !== '' && (
        <GuideFact
          icon={Place}
          label={tr(en, 'Where / which office', 'কোথায় / কোন অফিস')}
          value={service.office}
        />
      )}
      {service.time !== '' && (
        <GuideFact
          icon={Schedule}
          label={tr(en, 'Processing time', 'প্রক্রিয়াকরণের সময়')}
          value={service.time}
          verify={service.timeVerify}
        />
      )}
    </>
  );
}
