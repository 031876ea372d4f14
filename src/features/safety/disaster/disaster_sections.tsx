import Campaign from '@mui/icons-material/Campaign';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Groups from '@mui/icons-material/Groups';
import LinkOff from '@mui/icons-material/LinkOff';
import MenuBook from '@mui/icons-material/MenuBook';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Verified from '@mui/icons-material/Verified';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useId, type ReactElement, type ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme, useTextShade } from '../../../ui/theme';
import {
  affectedSubtitle,
  affectedTitle,
  dKindLabel,
  HAZARD_KINDS,
  type AffectedMember,
  type DisasterWarning,
} from './disaster_model';
import { DisasterWarningCard, HazardAvatar, HazardIcon } from './disaster_warning_card';

/**
 * A titled part of the list; its heading names the region for assistive technology. The icon and
 * heading take the text shade of `color`.
 */
export function DisasterSection({
  icon,
  title,
  color,
  children,
}: {
  icon: ReactElement;
  title: string;
  color: string;
  children: ReactNode;
}) {
  const id = useId();
  const ink = useTextShade()(color);
  return (
    <Box component="section" aria-labelledby={id}>
      <Stack
        direction="row"
        spacing={1}
        sx={{ alignItems: 'center', color: ink, mb: 1.25, '& .MuiSvgIcon-root': { fontSize: 20 } }}
      >
        <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
        <Typography id={id} component="h2" sx={{ fontWeight: 700, color: ink }}>
          {title}
        </Typography>
      </Stack>
      {children}
    </Box>
  );
}

/** A plain row with an icon, a text and, when it can be tapped, a chevron. */
export function DisasterTile({
  icon,
  text,
  onTap,
}: {
  icon: ReactElement;
  text: string;
  onTap?: () => void;
}) {
  const scheme = useScheme();
  const row = (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', p: 2, width: '100%' }}>
      <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
        {icon}
      </Box>
      <Typography sx={{ flex: 1, textAlign: 'start' }}>{text}</Typography>
      {onTap && <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />}
    </Stack>
  );
  return (
    <Card variant="outlined">
      {onTap ? (
        <ButtonBase onClick={onTap} sx={{ width: '100%', font: 'inherit' }}>
          {row}
        </ButtonBase>
      ) : (
        row
      )}
    </Card>
  );
}

/** Whether an official feed is connected and what it reports, by the feed's state. */
export function FeedBanner({ feedState }: { feedState: string }) {
  const en = useIsEnglish();
  const shade = useTextShade();
  let color: string;
  let icon: ReactElement;
  let title: string;
  let text: string;
  if (feedState === 'empty') {
    color = StatusColours.green;
    icon = <Verified />;
    title = tr(en, 'No active warnings right now', 'এখন কোনো সক্রিয় সতর্কতা নেই');
    text = tr(
      en,
      'The official feed reports no warnings at the moment. Anything new will appear here.',
      'সরকারি ফিড অনুযায়ী এই মুহূর্তে কোনো সতর্কতা নেই। পরিস্থিতি বদলালে এখানে দেখা যাবে।',
    );
  } else if (feedState === 'active') {
    color = StatusColours.red;
    icon = <WarningAmber />;
    title = tr(en, 'Active warnings in effect', 'সক্রিয় সতর্কতা রয়েছে');
    text = tr(
      en,
      'The warnings below come from the official feed. Follow the instructions.',
      'নিচের সতর্কতাগুলো সরকারি ফিড থেকে এসেছে। নির্দেশ মেনে চলুন।',
    );
  } else {
    color = StatusColours.amber;
    icon = <LinkOff />;
    title = tr(en, 'Official feed not connected', 'সরকারি ফিড সংযুক্ত নয়');
    text = tr(
      en,
      'Connect an official feed (BMD/FFWC) to show live warnings. The examples below are NOT live alerts. Call 1090 for live information.',
      'সরাসরি সতর্কতা দেখাতে সরকারি ফিড (BMD/FFWC) সংযুক্ত করতে হবে। নিচে উদাহরণ দেখানো হয়েছে—এগুলো সরাসরি সতর্কতা নয়। জরুরি তথ্যে ১০৯০-এ কল করুন।',
    );
  }
  return (
    <Card
      elevation={0}
      role="status"
      data-feed-state={feedState}
      sx={{ p: 2, bgcolor: alpha(color, 0.08), color: 'inherit' }}
    >
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', color: shade(color) }}>
        <Box component="span" aria-hidden sx={{ display: 'inline-flex' }}>
          {icon}
        </Box>
        <Typography component="p" sx={{ fontWeight: 700, color: shade(color) }}>
          {title}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ mt: 0.75 }}>
        {text}
      </Typography>
    </Card>
  );
}

export interface WarningsSectionProps {
  live: boolean;
  warnings: readonly DisasterWarning[];
  onSteps: (kind: string) => void;
  onShare: (warning: DisasterWarning) => void;
}

/** The loaded warnings when live, else the examples, one card each in order. */
export function WarningsSection({ live, warnings, onSteps, onShare }: WarningsSectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const title = live
    ? tr(en, 'Active warnings', 'সক্রিয় সতর্কতা')
    : tr(en, 'Example warnings (not live)', 'উদাহরণ সতর্কতা (সরাসরি নয়)');
  return (
    <DisasterSection icon={<Campaign />} title={title} color={scheme.primary}>
      <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {warnings.map((w, i) => (
          <li key={i}>
            <DisasterWarningCard
              warning={w}
              onSteps={() => onSteps(w.kind)}
              onShare={() => onShare(w)}
            />
          </li>
        ))}
      </Stack>
    </DisasterSection>
  );
}

export interface FamilySectionProps {
  /** Whether the family list holds anybody at all. */
  hasMembers: boolean;
  affected: readonly AffectedMember[];
  onOpenFamily: () => void;
}

/** Which family members are in a warned area, or an invitation to add members. */
export function FamilySection({ hasMembers, affected, onOpenFamily }: FamilySectionProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  let content: ReactNode;
  if (!hasMembers) {
    content = (
      <DisasterTile
        icon={<PersonAddAlt1 sx={{ color: scheme.primary }} />}
        text={tr(
          en,
          'Add family members to see who is in an affected area.',
          'পরিবারের সদস্য যোগ করুন—তাহলে কে ঝুঁকির এলাকায় আছে দেখা যাবে।',
        )}
        onTap={onOpenFamily}
      />
    );
  } else if (affected.length === 0) {
    content = (
      <DisasterTile
        icon={<CheckCircle sx={{ color: StatusColours.green }} />}
        text={tr(
          en,
          'No family members are in an affected area right now.',
          'পরিবারের কেউ এখন ঝুঁকির এলাকায় নেই।',
        )}
      />
    );
  } else {
    content = (
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {affected.map((member, i) => (
          <Card component="li" key={i} variant="outlined">
            <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center', p: 1.5 }}>
              <HazardAvatar kind={member.warning.kind} severity={member.warning.severity} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                  {affectedTitle(member)}
                </Typography>
                <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                  {affectedSubtitle(member, en)}
                </Typography>
              </Box>
              <Tooltip title={tr(en, 'Open family', 'পরিবার খুলুন')}>
                <IconButton onClick={onOpenFamily}>
                  <ChevronRight />
                </IconButton>
              </Tooltip>
            </Stack>
          </Card>
        ))}
      </Stack>
    );
  }
  return (
    <DisasterSection
      icon={<Groups />}
      title={tr(en, 'Where your family are', 'পরিবার কোথায় আছে')}
      color={StatusColours.violet}
    >
      <Typography
        variant="body2"
        sx={{ mt: -0.75, mb: 1.25, fontSize: 12, color: scheme.onSurfaceVariant }}
      >
        {tr(
          en,
          "We match your circle members' areas against live warning areas.",
          'সরাসরি সতর্কতার এলাকার সাথে পরিবারের এলাকা মিলিয়ে দেখা হয় (সার্কেল থেকে)।',
        )}
      </Typography>
      {content}
    </DisasterSection>
  );
}

/** The four hazards as chips; each opens its safety steps. */
export function SafetyLibrary({ onSteps }: { onSteps: (kind: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <DisasterSection
      icon={<MenuBook />}
      title={tr(en, 'Safety steps library', 'করণীয় নির্দেশিকা')}
      color={scheme.primary}
    >
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {HAZARD_KINDS.map((kind) => (
          <Chip
            key={kind}
            icon={<HazardIcon kind={kind} />}
            label={dKindLabel(kind, en)}
            onClick={() => onSteps(kind)}
            variant="outlined"
          />
        ))}
      </Box>
    </DisasterSection>
  );
}
