import type { SvgIconComponent } from '@mui/icons-material';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Elderly from '@mui/icons-material/Elderly';
import Groups from '@mui/icons-material/Groups';
import Person from '@mui/icons-material/Person';
import Storefront from '@mui/icons-material/Storefront';
import WavingHand from '@mui/icons-material/WavingHand';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { BRAND_GRADIENT, useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ONB_ROLES, type OnbRole } from './onboarding_rules';

interface Texts {
  en: string;
  bn: string;
}

const ROLES: Record<OnbRole, { icon: SvgIconComponent; title: Texts; subtitle: Texts }> = {
  self: {
    icon: Person,
    title: { en: 'For myself', bn: 'নিজের জন্য' },
    subtitle: {
      en: 'Reminders, money, documents, safety — all in one chat.',
      bn: 'রিমাইন্ডার, টাকা, ডকুমেন্ট, নিরাপত্তা — সব এক চ্যাটে।',
    },
  },
  parent: {
    icon: Elderly,
    title: { en: 'An elderly parent', bn: 'বয়স্ক বাবা-মা' },
    subtitle: {
      en: 'Medicine reminders, check-ins and emergency help for them.',
      bn: 'তাদের জন্য ওষুধের রিমাইন্ডার, খোঁজখবর ও জরুরি সাহায্য।',
    },
  },
  family: {
    icon: Groups,
    title: { en: 'My whole family', bn: 'পুরো পরিবার' },
    subtitle: {
      en: "Everyone's reminders, school, birthdays and safety together.",
      bn: 'সবার রিমাইন্ডার, স্কুল, জন্মদিন ও নিরাপত্তা একসাথে।',
    },
  },
  business: {
    icon: Storefront,
    title: { en: 'My business', bn: 'আমার ব্যবসা' },
    subtitle: {
      en: 'Scan bills, track money and reply to customers faster.',
      bn: 'বিল স্ক্যান, টাকার হিসাব ও গ্রাহকের জবাব দ্রুত।',
    },
  },
};

/** A page's title: centred, headline-small, weight 800. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h5" component="h2" sx={{ fontWeight: 800, textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

export interface OnbHeaderProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /** The badge's diameter in pixels. */
  size: number;
}

/** The gradient badge with the page's title and a line of text under it. */
export function OnbHeader({ icon: Icon, title, subtitle, size }: OnbHeaderProps) {
  const scheme = useScheme();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          background: BRAND_GRADIENT,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ color: '#FFFFFF', fontSize: size * 0.48 }} />
      </Box>
      <Box sx={{ mt: 2 }}>
        <PageTitle>{title}</PageTitle>
      </Box>
      <Typography
        sx={{ mt: 1, textAlign: 'center', color: scheme.onSurfaceVariant, lineHeight: 1.5 }}
      >
        {subtitle}
      </Typography>
    </Box>
  );
}

export interface OnbChoiceTileProps {
  icon: SvgIconComponent;
  title: string;
  subtitle: string;
  /** Shown as chosen; undefined for tiles that are actions rather than choices. */
  selected?: boolean;
  badge?: string;
  onTap: () => void;
}

/** A large tappable row: icon square, optional badge, title, subtitle and a mark. */
export function OnbChoiceTile({
  icon: Icon,
  title,
  subtitle,
  selected,
  badge,
  onTap,
}: OnbChoiceTileProps) {
  const scheme = useScheme();
  const on = selected === true;
  return (
    <ButtonBase
      aria-label={`${title}. ${subtitle}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'left',
        borderRadius: '14px',
        bgcolor: on ? scheme.primaryContainer : scheme.surfaceContainerLow,
        border: on ? `2px solid ${scheme.primary}` : `1px solid ${scheme.outlineVariant}`,
        transition: 'background-color 150ms, border-color 150ms',
        '&.Mui-focusVisible': { outline: `2px solid ${scheme.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 44,
          height: 44,
          flex: '0 0 44px',
          borderRadius: '10px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: on ? scheme.primary : scheme.primaryContainer,
          color: on ? '#FFFFFF' : scheme.onPrimaryContainer,
          transition: 'background-color 150ms, color 150ms',
        }}
      >
        <Icon />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {badge && (
          <Typography sx={{ fontSize: 11, fontWeight: 700, color: scheme.primaryText }}>
            {badge}
          </Typography>
        )}
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: scheme.onSurface }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: scheme.onSurfaceVariant, lineHeight: 1.35 }}>
          {subtitle}
        </Typography>
      </Box>
      {on ? (
        <CheckCircle aria-hidden sx={{ color: scheme.primary }} />
      ) : (
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      )}
    </ButtonBase>
  );
}

/** Padding and scrolling shared by the pages. */
export function OnbPageList({ children, gap = 1.5 }: { children: ReactNode; gap?: number }) {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        px: 2.5,
        py: 2,
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </Box>
  );
}

export interface OnbRoleStepProps {
  role: OnbRole | undefined;
  onChanged: (role: OnbRole) => void;
}

/** Who the app is set up for; the answer only orders the first-win tasks. */
export function OnbRoleStep({ role, onChanged }: OnbRoleStepProps) {
  const en = useIsEnglish();
  return (
    <OnbPageList>
      <OnbHeader
        icon={WavingHand}
        size={72}
        title={tr(en, 'Who are you setting this up for?', 'কার জন্য সেটআপ করছেন?')}
        subtitle={tr(
          en,
          "We'll tailor your first step so it's useful right away.",
          'আপনার প্রথম ধাপটি এমনভাবে সাজাব যেন সঙ্গে সঙ্গে কাজে লাগে।',
        )}
      />
      <Stack spacing={1.5} sx={{ mt: 1 }}>
        {ONB_ROLES.map((r) => {
          const row = ROLES[r];
          return (
            <OnbChoiceTile
              key={r}
              icon={row.icon}
              title={en ? row.title.en : row.title.bn}
              subtitle={en ? row.subtitle.en : row.subtitle.bn}
              selected={role === r}
              onTap={() => onChanged(r)}
            />
          );
        })}
      </Stack>
    </OnbPageList>
  );
}
