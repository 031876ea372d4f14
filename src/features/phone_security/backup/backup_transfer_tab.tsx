/** The transfer tab: the steps of moving to a new phone. */
import Cloud from '@mui/icons-material/Cloud';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Link from '@mui/icons-material/Link';
import PhonelinkSetup from '@mui/icons-material/PhonelinkSetup';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useIsEnglish } from '../../../l10n/lang';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { backupText } from './backup_texts';
import { SectionCard } from '../lost_phone_parts';
import { Heading, Hero } from './backup_tab_parts';

/**
 * The number is hidden from screen readers, which hear only the step's text. flexShrink 0 stops a
 * long text from squeezing the 28 by 28 box, which would turn the circle into an oval.
 */
function Step({ n, text }: { n: number; text: string }) {
  const scheme = useScheme();
  return (
    <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
      <Box
        aria-hidden
        sx={{
          width: 28,
          height: 28,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: scheme.primaryContainer,
          color: scheme.onPrimaryContainer,
          fontWeight: 700,
        }}
      >
        {n}
      </Box>
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}

/**
 * Purely explanatory: it takes no model, starts no transfer and keeps no state. The work it
 * describes is done in the other two tabs, which share the model that this one goes without.
 */
export function TransferTab({ shown }: { shown: () => boolean }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // as const keeps the four literal keys; as plain strings they would not be accepted by
  // backupText. The order here is the order on screen, and the number comes from the position, not
  // from the key: step1 at index 0 is drawn as 1, step4 at index 3 as 4. A step put in between
  // renumbers the later ones by itself.
  const steps = ['step1', 'step2', 'step3', 'step4'] as const;
  // The cloud section is slightly faded as a whole, yet its button stays enabled, so a tap gets an
  // explanation where a disabled button would give none.
  return (
    <Stack spacing={2} sx={{ p: 2 }}>
      <Hero
        icon={<PhonelinkSetup />}
        title={backupText('transferTitle', en)}
        body={backupText('transferBody', en)}
      />
      <Heading>{backupText('how', en)}</Heading>
      {steps.map((key, i) => (
        <Step key={key} n={i + 1} text={backupText(key, en)} />
      ))}
      <Stack
        direction="row"
        spacing={1.5}
        sx={{ p: 1.5, borderRadius: '14px', border: 1, borderColor: scheme.outlineVariant }}
      >
        <InfoOutlined sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
        <Typography variant="body2">{backupText('notMagic', en)}</Typography>
      </Stack>
      <Heading>{backupText('cloud', en)}</Heading>
      <Box sx={{ opacity: 0.85 }}>
        <SectionCard>
          <Stack spacing={1}>
            <Stack direction="row" spacing={1.5}>
              <Cloud sx={{ color: scheme.onSurfaceVariant }} aria-hidden />
              <Typography sx={{ fontWeight: 700 }}>{backupText('cloudTitle', en)}</Typography>
            </Stack>
            <Typography variant="body2">{backupText('cloudBody', en)}</Typography>
            <Box>
              <Button
                variant="contained"
                color="secondary"
                startIcon={<Link />}
                onClick={() => {
                  // The tap opens no connection; its sole effect is a message that Drive is not
                  // enabled yet and that local backup works meanwhile.
                  if (shown()) showSnackBar(backupText('notEnabled', en));
                }}
              >
                {backupText('connect', en)}
              </Button>
            </Box>
            <Typography variant="caption" sx={{ fontStyle: 'italic' }}>
              {backupText('localWorks', en)}
            </Typography>
          </Stack>
        </SectionCard>
      </Box>
    </Stack>
  );
}
