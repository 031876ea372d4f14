import CloudOff from '@mui/icons-material/CloudOff';
import Factory from '@mui/icons-material/Factory';
import Flag from '@mui/icons-material/Flag';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Medication from '@mui/icons-material/Medication';
import Science from '@mui/icons-material/Science';
import Share from '@mui/icons-material/Share';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import type { Json } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { showSnackBar } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { StatusStrip } from '../../../ui/status_strip';
import { useMounted } from '../../../ui/use_mounted';
import { showMedDbReportSheet } from './meddb_report_sheet';
import { MedDbStore } from './meddb_store';
import { shareWithNote } from '../health_ui';
import { Alternatives, LabelChip, Labeled } from './meddb_card_parts';
import { drugTitle, fieldText, interactionsOf, shareText } from './meddb_text';

const AMBER = '#FFB300';

export interface MedDbDrugCardProps {
  entry: Json;
  /** The entry comes from the phone's lists, not from a fresh answer. */
  offline: boolean;
  /** Runs after the star was toggled. */
  onChanged: () => void;
}

/** One drug entry with its details, alternatives, the star, and share and report. */
export function MedDbDrugCard({ entry, offline, onChanged }: MedDbDrugCardProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const mounted = useMounted();
  const [saved, setSaved] = useState<boolean | undefined>(undefined);
  const title = drugTitle(entry);
  const text = (field: string) => fieldText(entry, field);

  // The saved state is read once, when the card is made; the star shows once it is known.
  useEffect(() => {
    let live = true;
    void MedDbStore.isFavourite(MedDbStore.keyOf(entry)).then((answer) => {
      if (live) setSaved(answer);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = async () => {
    const now = await MedDbStore.toggleFavourite(entry);
    if (!mounted.current) return;
    setSaved(now);
    onChanged();
    showSnackBar(
      now
        ? tr(en, 'Saved', 'সংরক্ষিত হয়েছে')
        : tr(en, 'Removed from saved', 'সংরক্ষণ থেকে সরানো হয়েছে'),
      { duration: 1000 },
    );
  };

  const shareDrug = () =>
    shareWithNote(shareText(entry, en), {
      copied: word(en, 'copied'),
      failed: tr(en, "Couldn't share", 'শেয়ার করা যায়নি'),
      shown: () => mounted.current,
    });

  const starLabel = saved
    ? tr(en, 'Remove from saved', 'সংরক্ষণ বাতিল')
    : tr(en, 'Save', 'সংরক্ষণ করুন');
  const interactions = interactionsOf(entry);
  const chips: [ReactNode, string][] = [
    [<Science key="g" />, text('generic')],
    [<Medication key="f" />, text('form')],
    [<Factory key="m" />, text('manufacturer')],
  ];
  const sections: [string, string][] = [
    [tr(en, 'Uses', 'ব্যবহার'), text('uses')],
    [tr(en, 'How to take', 'সেবনবিধি'), text('how_to_take')],
    [tr(en, 'Side-effects', 'পার্শ্বপ্রতিক্রিয়া'), text('side_effects')],
    [tr(en, 'Precautions', 'সাবধানতা'), text('precautions')],
  ];
  const warning = text('switch_warning');

  return (
    <Card
      component="article"
      aria-label={title}
      variant="outlined"
      sx={{ borderRadius: 3, p: 2, display: 'flex', flexDirection: 'column', gap: 1.25 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography variant="subtitle1" component="h2" sx={{ flex: 1, fontWeight: 600 }}>
          {title}
        </Typography>
        {text('price_display') && (
          <Typography sx={{ fontSize: 12, color: scheme.secondaryText }}>
            {text('price_display')}
          </Typography>
        )}
        {saved !== undefined && (
          <TipIconButton label={starLabel} onClick={() => void toggle()}>
            {saved ? (
              <Star sx={{ color: AMBER }} />
            ) : (
              <StarBorder sx={{ color: scheme.onSurfaceVariant }} />
            )}
          </TipIconButton>
        )}
      </Box>
      {offline && (
        <Box
          sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: scheme.onSurfaceVariant }}
        >
          <CloudOff aria-hidden sx={{ fontSize: 14 }} />
          <Typography sx={{ fontSize: 12 }}>
            {tr(en, 'From offline cache', 'অফলাইন ক্যাশ থেকে')}
          </Typography>
        </Box>
      )}
      {chips.some(([, t]) => t) && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75 }}>
          {chips.map(([icon, t], i) => t && <LabelChip key={i} icon={icon} text={t} />)}
        </Box>
      )}
      {sections.map(
        ([heading, body]) => body && <Labeled key={heading} heading={heading} body={body} />,
      )}
      {interactions && (
        <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: alpha(scheme.primary, 0.08) }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5 }}>
            <InfoOutlined aria-hidden fontSize="small" sx={{ color: scheme.primary }} />
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {tr(en, 'Interactions', 'অন্য ওষুধের সঙ্গে প্রতিক্রিয়া')}
            </Typography>
          </Box>
          <Typography variant="body2">{interactions.text}</Typography>
          {interactions.sourceNote && (
            <Typography sx={{ fontSize: 12, fontStyle: 'italic', mt: 0.5 }}>
              {interactions.sourceNote}
            </Typography>
          )}
        </Box>
      )}
      {warning && (
        <StatusStrip
          role="note"
          icon={<WarningAmber aria-hidden fontSize="small" />}
          sx={{
            alignItems: 'flex-start',
            p: 1.5,
            borderRadius: 2,
            bgcolor: scheme.errorContainer,
            color: scheme.onErrorContainer,
          }}
        >
          {warning}
        </StatusStrip>
      )}
      <Alternatives entry={entry} />
      <Divider />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Button startIcon={<Share />} onClick={() => void shareDrug()}>
          {tr(en, 'Share', 'শেয়ার করুন')}
        </Button>
        <Button startIcon={<Flag />} onClick={() => void showMedDbReportSheet(text('brand'))}>
          {tr(en, 'Report wrong info', 'ভুল তথ্য জানান')}
        </Button>
      </Box>
    </Card>
  );
}
