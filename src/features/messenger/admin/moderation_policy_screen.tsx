import RateReview from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PageBar } from '../../../ui/page_bar';
import { useScheme, useTextShade } from '../../../ui/theme';
import { AdminNoteCard } from '../../owner';
import { MOD_AMBER } from './admin_list';
import { MSGR_POLICY_COPY, type MsgrModPolicyKind } from './moderation_policy';

export interface ModerationPolicyScreenProps {
  kind: MsgrModPolicyKind;
}

/** A policy page: its header, the notice that it awaits the owner's review, and its outline. */
export function ModerationPolicyScreen({ kind }: ModerationPolicyScreenProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const shade = useTextShade();
  const copy = MSGR_POLICY_COPY[kind];
  const Icon = copy.icon;
  const title = en ? copy.en : copy.bn;
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar title={title} />
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 2.5,
            borderRadius: '18px',
            background: 'linear-gradient(135deg, #00BCD4 0%, #2962FF 50%, #9B4DF0 100%)',
            color: '#FFFFFF',
          }}
        >
          <Icon aria-hidden sx={{ fontSize: 32 }} />
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, color: '#FFFFFF' }}>
            {title}
          </Typography>
        </Box>
        <AdminNoteCard
          icon={<RateReview />}
          color={shade(MOD_AMBER)}
          text={tr(
            en,
            'This page is to be reviewed by the owner — it is not a published policy yet.',
            'এই পৃষ্ঠাটি মালিক কর্তৃক পর্যালোচনার জন্য — এটি এখনো প্রকাশিত নীতি নয়।',
          )}
        />
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {en ? copy.bodyEn : copy.bodyBn}
        </Typography>
        <Typography>
          {tr(
            en,
            'The final wording will appear here once the owner and lawyer approve it.',
            'চূড়ান্ত লেখা মালিক ও আইনজীবী অনুমোদন করার পর এখানে যুক্ত হবে।',
          )}
        </Typography>
      </Box>
    </Box>
  );
}

export default ModerationPolicyScreen;
