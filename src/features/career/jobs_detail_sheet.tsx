import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Shield from '@mui/icons-material/Shield';
import Box from '@mui/material/Box';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { Json } from '../../core/json';
import { textOf } from '../../core/json';
import { tr, useIsEnglish } from '../../l10n/lang';
import { showModalBottomSheet } from '../../ui/overlays';
import { useScheme } from '../../ui/theme';
import { statusOf } from './jobs_pipeline';
import { StageBadge } from './jobs_views';

/** A rounded, softly tinted box with an icon and a short text in small muted type. */
export function InfoNote({
  icon: Icon,
  text,
}: {
  icon: ComponentType<SvgIconProps>;
  text: string;
}) {
  const scheme = useScheme();
  return (
    <Box
      role="note"
      sx={{
        display: 'flex',
        gap: 1,
        alignItems: 'flex-start',
        p: 1.25,
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
        color: scheme.onSurfaceVariant,
      }}
    >
      <Icon aria-hidden fontSize="small" />
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}

interface SheetProps {
  job: Json;
  tracked: boolean;
}

function JobsDetailBody({ job, tracked }: SheetProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = textOf(job['title']);
  const company = textOf(job['company']);
  const jd = textOf(job['jd']);
  return (
    <Box
      role="region"
      aria-label={title}
      sx={{ px: 2.5, pt: 1, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1, fontWeight: 700 }}>
          {title}
        </Typography>
        <StageBadge status={statusOf(job)} />
      </Box>
      {company !== '' && <Typography sx={{ color: scheme.onSurfaceVariant }}>{company}</Typography>}
      {jd !== '' && (
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {jd}
        </Typography>
      )}
      {!tracked && (
        <InfoNote
          icon={InfoOutlined}
          text={tr(
            en,
            'This is a sample listing. Add it as your own job to track it.',
            'এটি একটি নমুনা তালিকা। ট্র্যাক করতে এটিকে নিজের চাকরি হিসেবে যোগ করুন।',
          )}
        />
      )}
      <InfoNote
        icon={Shield}
        text={tr(
          en,
          'I never auto-apply — you approve and send from your own email.',
          'কখনো নিজে থেকে আবেদন করি না — আপনি অনুমোদন করে নিজের মেইল থেকে পাঠান।',
        )}
      />
    </Box>
  );
}

/** The sheet of one job, opened from any job card. */
export const JobsDetailSheet = {
  /** Opens the sheet; `onChanged` reloads the screen after the job changed on the server. */
  async show(job: Json, tracked: boolean, _onChanged: () => Promise<void> | void): Promise<void> {
    await showModalBottomSheet<void>(() => <JobsDetailBody job={job} tracked={tracked} />);
  },
};
