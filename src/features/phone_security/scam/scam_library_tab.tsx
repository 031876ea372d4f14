/*
 * Shows the scam library held by the model in one of four forms: a spinner, an error with a retry
 * button, an empty note, or a list of expandable entries. The early returns are tested in that
 * order, and the list is reached once none of them applies. The component does not load anything
 * when it appears; whoever shows it must call the model's loadLibrary, and the retry button calls
 * the same method. Raw entries pass through readPattern before they are drawn.
 */
import CloudOff from '@mui/icons-material/CloudOff';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { word } from '../../../l10n/words';
import { StateMessage } from '../../../ui/state_message';
import { useScheme } from '../../../ui/theme';
import type { ScamModel } from './scam_model';
import { readPattern } from './scam_view';

/** The Learn tab: the common scams the server keeps, each expandable to why and what to do. */
export function ScamLibraryTab({ model }: { model: ScamModel }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Tested first because the library is still empty during a first load, and the empty note would
  // otherwise show in place of the spinner.
  if (model.libLoading) {
    return (
      <Box sx={{ flex: '1 1 auto', display: 'grid', placeItems: 'center', p: 4 }}>
        <CircularProgress aria-label={tr(en, 'Loading', 'লোড হচ্ছে')} />
      </Box>
    );
  }
  // A failed load leaves the library empty too, so this has to come before the empty test or the
  // failure would read as "Nothing here yet." Retry gets past loadLibrary's guard because there
  // are no entries and no load is running; it clears libError and brings the spinner back.
  if (model.libError) {
    return (
      <StateMessage
        icon={<CloudOff />}
        tint={scheme.error}
        title={tr(en, "Couldn't load the scam library.", 'প্রতারণার তালিকা লোড করা যায়নি।')}
        action={
          <Button variant="tonal" onClick={() => void model.loadLibrary()}>
            {word(en, 'retry')}
          </Button>
        }
      />
    );
  }
  // Also true before any load has started, since the model begins with an empty list and
  // libLoading false.
  if (model.library.length === 0) {
    return (
      <Box sx={{ flex: '1 1 auto', display: 'grid', placeItems: 'center', p: 4 }}>
        <Typography sx={{ color: scheme.onSurfaceVariant }}>
          {tr(en, 'Nothing here yet.', 'কোনো তথ্য নেই।')}
        </Typography>
      </Box>
    );
  }
  const heading = { fontWeight: 700, mt: 1 } as const;
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ color: scheme.onSurfaceVariant }}>
        {tr(
          en,
          'Know the common scams in Bangladesh — stay alert in advance.',
          'বাংলাদেশে প্রচলিত প্রতারণার ধরনগুলো চিনে রাখুন — আগেভাগে সতর্ক থাকুন।',
        )}
      </Typography>
      {model.library.map((entry, i) => {
        // Entries are untyped JSON, so the name, colour and texts come from readPattern. A missing
        // why or does leaves its heading in place over an empty line. The index serves as key
        // because the model replaces the list as a whole and does not reorder it.
        const item = readPattern(entry);
        return (
          <Accordion
            key={i}
            disableGutters
            variant="outlined"
            sx={{ borderRadius: '12px', '&::before': { display: 'none' } }}
          >
            <AccordionSummary expandIcon={<ExpandMore />}>
              <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box
                  component="span"
                  aria-hidden
                  sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: item.color }}
                />
                <Typography component="span" sx={{ fontWeight: 600 }}>
                  {item.name}
                </Typography>
              </Box>
            </AccordionSummary>
            <AccordionDetails>
              <Typography variant="subtitle2" component="h3" sx={heading}>
                {tr(en, "Why it's a scam", 'কেন প্রতারণা')}
              </Typography>
              <Typography variant="body2">{item.why ?? ''}</Typography>
              <Typography variant="subtitle2" component="h3" sx={heading}>
                {tr(en, 'What to do', 'কী করবেন')}
              </Typography>
              <Typography variant="body2">{item.does ?? ''}</Typography>
            </AccordionDetails>
          </Accordion>
        );
      })}
    </Box>
  );
}
