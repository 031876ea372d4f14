/*
 * Draws two fixed help blocks, a household checklist and the national hotlines, each inside a
 * DisasterSection. The texts come from CHECKLIST and HOTLINES as English and Bangla pairs, and
 * useIsEnglish decides which half is shown. Neither block holds state. A press on a hotline's
 * button passes its number up through onCall, so the parent decides what calling means and nothing
 * here dials by itself.
 */
import Call from '@mui/icons-material/Call';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import Cyclone from '@mui/icons-material/Cyclone';
import Emergency from '@mui/icons-material/Emergency';
import Inventory2 from '@mui/icons-material/Inventory2';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { StatusColours } from '../../../ui/status_colours';
import { useScheme } from '../../../ui/theme';
import { CHECKLIST, HOTLINES, type Hotline } from './disaster_content';
import { dNum } from './disaster_model';
import { DisasterSection } from './disaster_sections';

/** The go-bag and household checklist; display only, nothing is ticked or kept. */
export function Preparedness() {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The array index can serve as the key because CHECKLIST is a constant whose entries are never
  // reordered or removed while shown. The box icon is hidden from screen readers, since it would
  // suggest something that can be ticked.
  return (
    <DisasterSection
      icon={<Inventory2 />}
      title={tr(en, 'Preparedness checklist', 'প্রস্তুতি তালিকা')}
      color={scheme.secondary}
    >
      <Card variant="outlined" sx={{ p: 2 }}>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {CHECKLIST.map(([english, bangla], i) => (
            <Stack component="li" key={i} direction="row" spacing={1.25}>
              <CheckBoxOutlineBlank
                aria-hidden
                sx={{ fontSize: 20, color: scheme.onSurfaceVariant, flexShrink: 0 }}
              />
              <Typography variant="body2" sx={{ lineHeight: 1.4 }}>
                {en ? english : bangla}
              </Typography>
            </Stack>
          ))}
        </Stack>
        <Typography variant="body2" sx={{ mt: 1.5, fontSize: 12, color: scheme.onSurfaceVariant }}>
          {tr(en, 'Source: DDM / BDRCS', 'সূত্র: দুর্যোগ ব্যবস্থাপনা অধিদপ্তর / রেড ক্রিসেন্ট')}
        </Typography>
      </Card>
    </DisasterSection>
  );
}

/**
 * One hotline row. The button's label passes through Number and dNum to get the UI language's
 * digits, so 1090 reads ১০৯০ in Bangla, while onCall receives the stored string with its ASCII
 * digits. The label therefore suits only plain digit numbers: a leading zero or a separator would
 * not survive Number.
 */
function HotlineCard({ hotline, onCall }: { hotline: Hotline; onCall: (n: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // This one flag drives the card's variant and tint, the avatar's colours, the title's weight and
  // the button's style, so a highlighted row changes as a whole.
  const { highlighted } = hotline;
  // Whatever is not 'emergency' gets the cyclone icon; a third value added to the Hotline icon
  // type would land there without a type error.
  const Icon = hotline.icon === 'emergency' ? Emergency : Cyclone;
  return (
    <Card
      component="li"
      variant={highlighted ? 'elevation' : 'outlined'}
      elevation={0}
      sx={{
        p: 1.5,
        ...(highlighted && { bgcolor: alpha(StatusColours.red, 0.08) }),
      }}
    >
      <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
        <Avatar
          aria-hidden
          sx={{
            bgcolor: highlighted ? StatusColours.red : scheme.secondaryContainer,
            color: highlighted ? '#fff' : scheme.onSecondaryContainer,
          }}
        >
          <Icon />
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: highlighted ? 800 : 600 }}>
            {en ? hotline.label[0] : hotline.label[1]}
          </Typography>
          <Typography variant="body2" sx={{ fontSize: 12 }}>
            {en ? hotline.description[0] : hotline.description[1]}
          </Typography>
        </Box>
        <Button
          variant={highlighted ? 'contained' : 'tonal'}
          color={highlighted ? 'error' : 'primary'}
          startIcon={<Call />}
          onClick={() => onCall(hotline.number)}
        >
          {dNum(Number(hotline.number), en)}
        </Button>
      </Stack>
    </Card>
  );
}

/** The two national hotlines with call buttons. */
export function EmergencyContacts({ onCall }: { onCall: (number: string) => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // The hotline's number doubles as the React key, so two entries in HOTLINES must not share a
  // number. onCall is handed down unchanged to each card.
  return (
    <DisasterSection
      icon={<Call />}
      title={tr(en, 'Emergency contacts', 'জরুরি যোগাযোগ')}
      color={StatusColours.red}
    >
      <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {HOTLINES.map((h) => (
          <HotlineCard key={h.number} hotline={h} onCall={onCall} />
        ))}
      </Stack>
      <Typography variant="body2" sx={{ mt: 1, fontSize: 12, color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Source: 999 (NTMC) • 1090 (BMD/DDM) — toll-free',
          'সূত্র: ৯৯৯ (NTMC) • ১০৯০ (BMD/DDM) — টোল-ফ্রি',
        )}
      </Typography>
    </DisasterSection>
  );
}
