import ContentCopy from '@mui/icons-material/ContentCopy';
import OpenInNew from '@mui/icons-material/OpenInNew';
import Verified from '@mui/icons-material/Verified';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { ExternalApp } from '../../../ui/external_app';
import { useScheme, type Scheme } from '../../../ui/theme';
import { showSnackBar } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { NameAboutSectionTitle } from './nameabout_sections';
import { word } from '../../../l10n/words';

/** Copies text; says whether the clipboard took it. */
function copied(text: string): Promise<boolean> {
  return ExternalApp.copyText(text).then(
    () => true,
    () => false,
  );
}

function SourceTile({ label, url, scheme }: { label: string; url: string; scheme: Scheme }) {
  const en = useIsEnglish();
  const mounted = useMounted();
  const open = async () => {
    const opened = await ExternalApp.openUrl(url).catch(() => false);
    if (opened) return;
    const didCopy = await copied(url);
    if (!mounted.current) return;
    // The user is told the address was copied only when it was.
    showSnackBar(
      didCopy
        ? tr(
            en,
            "Couldn't open the link. It has been copied so you can paste it into your browser.",
            'লিংকটি খোলা গেল না। এটি কপি করা হয়েছে — ব্রাউজারে পেস্ট করুন।',
          )
        : tr(
            en,
            `Couldn't open the link. Type this address into your browser: ${url}`,
            `লিংকটি খোলা গেল না। ব্রাউজারে এই ঠিকানাটি লিখুন: ${url}`,
          ),
    );
  };
  const copy = async () => {
    const didCopy = await copied(url);
    if (!mounted.current) return;
    showSnackBar(didCopy ? word(en, 'copied') : tr(en, "Couldn't copy", 'কপি করা যায়নি'));
  };
  const copyLabel = word(en, 'copy');
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: '12px',
        bgcolor: scheme.surfaceContainerHighest,
      }}
    >
      <ButtonBase
        role="link"
        aria-label={`${label}, ${url}`}
        onClick={() => void open()}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          textAlign: 'left',
        }}
      >
        <OpenInNew aria-hidden sx={{ color: scheme.primary }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
          <Typography
            variant="caption"
            sx={{ color: scheme.onSurfaceVariant, wordBreak: 'break-all' }}
          >
            {url}
          </Typography>
        </Box>
      </ButtonBase>
      <Tooltip title={copyLabel}>
        <IconButton
          aria-label={`${copyLabel}: ${label}`}
          onClick={() => void copy()}
          sx={{ mr: 0.5 }}
        >
          <ContentCopy />
        </IconButton>
      </Tooltip>
    </Box>
  );
}

/** The official places to search, as [English label, Bangla label, address]. */
export const OFFICIAL_SOURCES: readonly (readonly [string, string, string])[] = [
  [
    'Bangladesh DPDT — official trademark portal',
    'বাংলাদেশ DPDT — অফিশিয়াল ট্রেডমার্ক পোর্টাল',
    'http://www.dpdt.gov.bd/',
  ],
  ['WIPO Global Brand Database', 'WIPO Global Brand Database', 'https://branddb.wipo.int/'],
];

export function NameAboutSourceNote() {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Stack spacing={1.5}>
      <NameAboutSectionTitle
        text={tr(en, 'Where to check (official sources)', 'কোথায় যাচাই করবেন (অফিশিয়াল সোর্স)')}
        icon={<Verified />}
      />
      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'These are the official places to run a real search. We do not run the search for you and we do not interpret the results — opening a link shows you the source, not an answer.',
          'বাস্তব সার্চ চালানোর অফিশিয়াল জায়গা এগুলো। আমরা আপনার জন্য সার্চ করি না এবং ফলাফল ব্যাখ্যাও করি না — লিংক খুললে আপনি উৎসটি দেখবেন, কোনো উত্তর নয়।',
        )}
      </Typography>
      {OFFICIAL_SOURCES.map(([english, bangla, url]) => (
        <SourceTile key={url} label={en ? english : bangla} url={url} scheme={scheme} />
      ))}
    </Stack>
  );
}
