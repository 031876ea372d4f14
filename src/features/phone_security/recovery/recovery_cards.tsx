// The cards of the recovery help screen; each renders what the screen hands it.
import Description from '@mui/icons-material/Description';
import Download from '@mui/icons-material/Download';
import LocalPolice from '@mui/icons-material/LocalPolice';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Public from '@mui/icons-material/Public';
import SimCard from '@mui/icons-material/SimCard';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useScheme } from '../../../ui/theme';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { BusyButton, CardHead, SectionCard } from './recovery_card_parts';
import { chances } from './recovery_model';
import type { Chance } from './recovery_model';

export function GdCard({
  onOpenDraft,
  onOnlineGd,
}: {
  onOpenDraft: () => void;
  onOnlineGd: () => void;
}) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<Description />}
        title={tr(en, 'General Diary (GD) draft', 'সাধারণ ডায়েরি (জিডি) খসড়া')}
        line={tr(
          en,
          'A ready-to-file GD you can paste into the Online GD portal.',
          'অনলাইন জিডি পোর্টালে বসানোর জন্য প্রস্তুত একটি জিডি।',
        )}
      />
      <Stack direction="row" useFlexGap spacing={1} sx={{ flexWrap: 'wrap' }}>
        <Button variant="tonal" onClick={onOpenDraft}>
          {tr(en, 'Open GD draft', 'জিডি খসড়া খুলুন')}
        </Button>
        <Button variant="outlined" startIcon={<Public />} onClick={onOnlineGd}>
          {tr(en, 'Open Online GD', 'অনলাইন জিডি খুলুন')}
        </Button>
      </Stack>
    </SectionCard>
  );
}

export function SpCard({ onOpenLetter }: { onOpenLetter: () => void }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<LocalPolice />}
        title={tr(en, 'SP escalation letter', 'এসপি বরাবর চিঠি')}
        line={tr(
          en,
          'Escalate to the Superintendent of Police when a GD stalls.',
          'জিডি আটকে গেলে পুলিশ সুপার বরাবর অভিযোগ বাড়ান।',
        )}
      />
      <Button variant="tonal" onClick={onOpenLetter}>
        {tr(en, 'Open SP letter', 'এসপি চিঠি খুলুন')}
      </Button>
    </SectionCard>
  );
}

export function EvidenceCard({ busy, onShare }: { busy: boolean; onShare: () => void }) {
  const en = useIsEnglish();
  return (
    <SectionCard>
      <CardHead
        icon={<PictureAsPdf />}
        title={tr(en, 'Evidence file (PDF)', 'প্রমাণ ফাইল (পিডিএফ)')}
        line={tr(
          en,
          'A single PDF of your IMEI, location trail and activity log to hand to the police.',
          'পুলিশকে দেওয়ার জন্য আপনার IMEI, অবস্থানের পথ ও কার্যকলাপের এক পিডিএফ।',
        )}
      />
      <BusyButton
        busy={busy}
        icon={<Download />}
        label={tr(en, 'Download & share PDF', 'পিডিএফ নামিয়ে শেয়ার করুন')}
        onClick={onShare}
      />
    </SectionCard>
  );
}

export function EsimCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard bg={scheme.secondaryContainer}>
      <Stack direction="row" spacing={1.25} sx={{ alignItems: 'center', mb: 0.75 }}>
        <SimCard sx={{ color: scheme.onSecondaryContainer }} aria-hidden />
        <Typography
          variant="subtitle1"
          component="h2"
          sx={{ fontWeight: 700, color: scheme.onSecondaryContainer }}
        >
          {tr(en, 'Keep your number with an e-SIM', 'ই-সিমে নম্বর ধরে রাখুন')}
        </Typography>
      </Stack>
      <Typography variant="body2" sx={{ color: scheme.onSecondaryContainer }}>
        {tr(
          en,
          "You don't lose your mobile number with the phone. Visit your operator's service centre with your NID to re-issue the same number on a new SIM or e-SIM — so OTPs and contacts keep reaching you.",
          'ফোনের সাথে আপনার নম্বর হারায় না। নতুন সিম বা ই-সিমে একই নম্বর ফিরে পেতে এনআইডি নিয়ে অপারেটরের সেবা কেন্দ্রে যান — তাহলে ওটিপি ও যোগাযোগ আপনার কাছেই আসবে।',
        )}
      </Typography>
    </SectionCard>
  );
}

function ChanceRow({ chance }: { chance: Chance }) {
  const scheme = useScheme();
  return (
    <Stack component="li" direction="row" spacing={1.5} sx={{ alignItems: 'flex-start', py: 0.75 }}>
      <Box
        sx={{
          flexShrink: 0,
          px: 1.25,
          py: 0.25,
          borderRadius: '10px',
          fontSize: 13,
          fontWeight: 700,
          color: chance.colour,
          bgcolor: alpha(chance.colour, 0.16),
        }}
      >
        {chance.level}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {chance.situation}
        </Typography>
        <Typography variant="caption" component="p" sx={{ color: scheme.onSurfaceVariant }}>
          {chance.note}
        </Typography>
      </Box>
    </Stack>
  );
}

export function ChancesCard() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <SectionCard>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {tr(en, 'Honest recovery chances', 'উদ্ধারের বাস্তব সম্ভাবনা')}
      </Typography>
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mb: 1 }}>
        {tr(
          en,
          'Be realistic. These are the usual outcomes in Bangladesh.',
          'বাস্তববাদী হোন। বাংলাদেশে সাধারণত এগুলোই ঘটে।',
        )}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
        {chances(en).map((chance) => (
          <ChanceRow key={chance.situation} chance={chance} />
        ))}
      </Box>
    </SectionCard>
  );
}
