import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CheckCircle from '@mui/icons-material/CheckCircle';
import DoNotDisturbOn from '@mui/icons-material/DoNotDisturbOn';
import Edit from '@mui/icons-material/Edit';
import EventAvailable from '@mui/icons-material/EventAvailable';
import Lock from '@mui/icons-material/Lock';
import Pause from '@mui/icons-material/Pause';
import Phone from '@mui/icons-material/Phone';
import Shield from '@mui/icons-material/Shield';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { InfoChip } from '../../../ui/chips';
import { useScheme } from '../../../ui/theme';
import { availabilityLabel, eligibilityLabel } from './blood_donor_texts';
import type { DonorView } from './blood_engine';
import { HealthNote } from '../health_note';

/**
 * The list's accent blue for marks (its texts take the primary's text shade) and the green of
 * available and eligible donors.
 */
export const DONOR_BLUE = '#1E6FD9';
export const DONOR_GREEN = '#2E7D32';

function ContactRow({ phone }: { phone: string | undefined }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (phone) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.primaryText }}>
        <Phone aria-hidden fontSize="small" />
        <Typography sx={{ fontWeight: 600 }}>{phone}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: scheme.onSurfaceVariant }}>
      <Lock aria-hidden fontSize="small" />
      <Typography variant="caption">
        {tr(
          en,
          "Contact hidden — donor hasn't shared a number",
          'যোগাযোগ গোপন — দাতা নম্বর শেয়ার করেননি',
        )}
      </Typography>
    </Box>
  );
}

const AVAIL_ICONS = { available: CheckCircle, paused: Pause, unavailable: DoNotDisturbOn };

export function DonorCard({
  view,
  onEdit,
}: {
  view: DonorView;
  onEdit?: (raw: DonorView) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const name = view.name || '—';
  const editLabel = word(en, 'edit');
  return (
    <Box
      component="article"
      aria-label={name}
      sx={{
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
        display: 'flex',
        flexDirection: 'column',
        gap: 1.25,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Avatar
          sx={{ bgcolor: alpha(DONOR_BLUE, 0.14), color: scheme.primaryText, fontWeight: 700 }}
        >
          {view.group ?? '?'}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap sx={{ fontWeight: 700 }}>
            {name}
          </Typography>
          {view.area && (
            <Typography
              variant="caption"
              component="p"
              noWrap
              sx={{ color: scheme.onSurfaceVariant }}
            >
              {view.area}
            </Typography>
          )}
        </Box>
        {onEdit && (
          <Tooltip title={editLabel}>
            <IconButton aria-label={`${editLabel}: ${name}`} onClick={() => onEdit(view)}>
              <Edit />
            </IconButton>
          </Tooltip>
        )}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
        <InfoChip
          icon={AVAIL_ICONS[view.availability]}
          text={availabilityLabel(en, view.availability)}
          color={view.availability === 'available' ? DONOR_GREEN : scheme.onSurfaceVariant}
        />
        <InfoChip
          icon={EventAvailable}
          text={eligibilityLabel(en, view)}
          color={view.eligible ? DONOR_GREEN : scheme.error}
        />
        {view.status === 'resting' && (
          <InfoChip
            icon={CalendarMonth}
            text={`${tr(en, 'Next eligible: ', 'পরবর্তী সম্ভাব্য তারিখ: ')}${view.nextDate ?? ''}`}
            color={scheme.onSurfaceVariant}
          />
        )}
      </Box>
      <ContactRow phone={view.phone} />
    </Box>
  );
}

export function PrivacyNote() {
  const en = useIsEnglish();
  return (
    <HealthNote
      icon={Shield}
      text={tr(
        en,
        'This is your own / community list. A phone number is shown only when that donor opted in to share it.',
        'এটি আপনার নিজের/কমিউনিটির তালিকা। ফোন নম্বর শুধু তখনই দেখানো হয় যখন দাতা নিজে শেয়ার করতে সম্মতি দিয়েছেন।',
      )}
    />
  );
}

export function CountsCard({
  total,
  available,
  eligible,
}: {
  total: number;
  available: number;
  eligible: number;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const figures: [number, string][] = [
    [total, tr(en, 'Total donors', 'মোট দাতা')],
    [available, tr(en, 'Available now', 'এখন প্রস্তুত')],
    [eligible, tr(en, 'Eligible now', 'দিতে পারবেন')],
  ];
  return (
    <Box
      component="section"
      aria-label={tr(en, 'Counts', 'সংখ্যা')}
      sx={{
        display: 'flex',
        p: 2,
        borderRadius: '16px',
        bgcolor: scheme.surfaceContainer,
      }}
    >
      {figures.map(([value, caption], i) => (
        <Box key={caption} sx={{ display: 'contents' }}>
          {i > 0 && <Divider orientation="vertical" flexItem sx={{ mx: 1 }} />}
          <Box
            role="group"
            aria-label={caption}
            sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <Typography
              variant="h5"
              component="p"
              sx={{ fontWeight: 700, color: scheme.primaryText }}
            >
              {value}
            </Typography>
            <Typography
              variant="caption"
              sx={{ textAlign: 'center', color: scheme.onSurfaceVariant }}
            >
              {caption}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
