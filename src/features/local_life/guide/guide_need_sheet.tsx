/*
 * Shows a bottom sheet listing what a service needs: its documents, its fee and other facts, and a
 * disclaimer. The sheet's button does not open the portal itself; it closes the sheet with true,
 * and the function awaiting the sheet then hands the service's url to the caller's callback. The
 * sheet keeps no state, so what it shows comes from the service passed in and the current language
 * and theme.
 */
import OpenInNew from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { showModalBottomSheet } from '../../../ui/overlays';
import { useScheme } from '../../../ui/theme';
import { guideCatMeta, type GuideService } from './guide_data';
import { GuideDisclaimerNote, GuideDocs, GuideFacts, GuideServiceIcon } from './guide_views';

/**
 * An empty docs list gets a sentence pointing to the portal in place of a heading with no rows.
 * The button needs a non-empty url, so a service without one still shows its fee and disclaimer
 * but offers nothing to open.
 */
function GuideNeedSheet({
  service,
  onOfficial,
}: {
  service: GuideService;
  onOfficial: () => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ px: 2.5, pb: 3, overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'center', mb: 1 }}>
        <GuideServiceIcon
          service={service}
          aria-hidden
          sx={{ color: guideCatMeta(service.category).color }}
        />
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {tr(en, `What you need for ${service.name}`, `${service.name} — কী কী লাগবে`)}
        </Typography>
      </Box>
      {service.docs.length === 0 ? (
        <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
          {tr(
            en,
            'No separate document list for this service — see the official portal.',
            'এই সেবার জন্য আলাদা কাগজের তালিকা নেই — সরকারি পোর্টাল দেখুন।',
          )}
        </Typography>
      ) : (
        <>
          <GuideDocs docs={service.docs} />
        </>
      )}
      <GuideFacts service={service} />
      <Box sx={{ mt: 2 }}>
        <GuideDisclaimerNote text={service.disclaimer} />
      </Box>
      {service.url !== '' && (
        <Button
          variant="contained"
          fullWidth
          startIcon={<OpenInNew />}
          onClick={onOfficial}
          sx={{ mt: 2 }}
        >
          {tr(en, 'Official site', 'সরকারি সাইট')}
        </Button>
      )}
    </Box>
  );
}

/** The "What you need" sheet of a service; "Official site" closes it, then opens the portal. */
export async function showGuideNeedSheet(
  service: GuideService,
  onOpen: (url: string) => void,
): Promise<void> {
  const official = await showModalBottomSheet<true>((close) => (
    <GuideNeedSheet service={service} onOfficial={() => close(true)} />
  ));
  // Only a sheet closed through its button yields true; with a falsy result the callback is not
  // called.
  if (official) onOpen(service.url);
}
