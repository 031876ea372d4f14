import Add from '@mui/icons-material/Add';
import ChevronRight from '@mui/icons-material/ChevronRight';
import FolderOpen from '@mui/icons-material/FolderOpen';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { asInt, asStr, type Json } from '../../../core/json';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { clock } from '../../../platform/clock';
import { ListScreenFrame } from '../../../ui/list_screen_frame';
import { showModalBottomSheet } from '../../../ui/overlays';
import { PageFrame } from '../../../ui/page_frame';
import { ResourceView } from '../../../ui/resource_view';
import { useScheme } from '../../../ui/theme';
import { TipIconButton } from '../../../ui/tip_icon_button';
import { useMounted } from '../../../ui/use_mounted';
import { useResource } from '../../../ui/use_resource';
import { addDocument } from './add_document_flow';
import { showQuickLookup, showRenewal, showShareToNominee, showVaultFile } from './vault_actions';
import { VaultApi } from './vault_api';
import { VaultExpiryBadge } from './vault_badge';
import { VaultDocSheet, type DocSheetAction } from './vault_doc_sheet';
import { docTypeLabel, vaultTypeOf } from './vault_doc_types';
import { expiryBadge } from './vault_expiry';
import { useVaultGate } from './vault_gate';
import { VaultKindIcon } from './vault_icons';

export interface VaultScreenProps {
  /** The one flag of the documents vault; every caller passes false. */
  flag: boolean;
}

function DocumentCard({ record, now, onOpen }: { record: Json; now: Date; onOpen: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const type = vaultTypeOf(asStr(record['doc_type']));
  const expiry = record['expiry_date'];
  const badge = expiryBadge(typeof expiry === 'string' ? expiry : undefined, now, en);
  return (
    <Card variant="outlined" sx={{ borderRadius: '14px' }}>
      <CardActionArea
        onClick={onOpen}
        sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}
      >
        <VaultKindIcon name={type.icon} sx={{ color: scheme.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" noWrap sx={{ fontWeight: 600 }}>
            {asStr(record['title']) ?? ''}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 1 }}>
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
              {docTypeLabel(type, en)}
            </Typography>
            {badge && <VaultExpiryBadge badge={badge} />}
          </Box>
        </Box>
        <ChevronRight aria-hidden sx={{ color: scheme.onSurfaceVariant }} />
      </CardActionArea>
    </Card>
  );
}

/** The documents vault: behind its PIN gate, the user's documents with their expiry badges. */
export function VaultScreen(_props: VaultScreenProps) {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  // The documents load as their list first shows, once the gate has opened.
  const stage = useVaultGate(api, () => undefined);

  const title = tr(en, 'Documents', 'ডকুমেন্টস');
  if (stage === 'checking') {
    return (
      <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={title} />
      </Box>
    );
  }
  if (stage === 'locked') {
    return (
      <PageFrame title={title} mainSx={{ display: 'grid', placeItems: 'center', px: 3 }}>
        <Typography>{tr(en, 'Documents are locked.', 'ডকুমেন্টস লক করা।')}</Typography>
      </PageFrame>
    );
  }
  return <VaultDocuments title={title} />;
}

const NO_DOCUMENTS: readonly Json[] = [];

/** The opened vault's list, loaded as it first shows and again after every change. */
function VaultDocuments({ title }: { title: string }) {
  const en = useIsEnglish();
  const api = useAppStateRead().api;
  const mounted = useMounted();
  const resource = useResource(() => VaultApi.listDocuments(api));
  const documents = resource.data ?? NO_DOCUMENTS;
  const load = resource.reload;

  const openDoc = (record: Json) => {
    void showModalBottomSheet<DocSheetAction>((close) => (
      <VaultDocSheet record={record} now={clock().now()} close={close} />
    )).then((action) => {
      const shown = () => mounted.current;
      if (action === 'view') return showVaultFile(api, record, en, shown);
      if (action === 'share') return showShareToNominee(api, record, en, shown);
      if (action === 'renewal') {
        return showRenewal(api, vaultTypeOf(asStr(record['doc_type'])), shown);
      }
      const id = asInt(record['id']);
      if (action !== 'delete' || id === undefined) return;
      // A failed delete leaves the list as it is; its error goes to the app's error log.
      return VaultApi.deleteDocument(api, id).then(() => {
        if (mounted.current) void load();
      });
    });
  };

  const now = clock().now();
  const fab = {
    icon: Add,
    label: tr(en, 'Add', 'যোগ করুন'),
    onClick: () =>
      void addDocument(
        api,
        en,
        () => mounted.current,
        () => void load(),
      ),
  };
  const lookupLabel = tr(en, 'Quick lookup', 'দ্রুত খুঁজুন');
  const lookup = (
    <TipIconButton
      label={lookupLabel}
      color="inherit"
      onClick={() => void showQuickLookup(documents, openDoc)}
    >
      <Search />
    </TipIconButton>
  );
  return (
    <ListScreenFrame title={title} fab={fab} actions={lookup}>
      <ResourceView
        resource={resource}
        reloadsAfresh
        refreshable={false}
        failure={tr(en, 'Check your internet and try again.', 'ইন্টারনেট দেখে আবার চেষ্টা করুন।')}
        isEmpty={(list) => list.length === 0}
        empty={{
          icon: <FolderOpen />,
          title: tr(en, 'No documents yet', 'কোনো ডকুমেন্ট নেই'),
          subtitle: tr(
            en,
            "Keep passport, NID and licence expiry dates here — we'll remind you before they run out.",
            'পাসপোর্ট, NID, লাইসেন্সের মেয়াদ এখানে রাখুন — শেষ হওয়ার আগে মনে করিয়ে দেব।',
          ),
        }}
      >
        {(list) => (
          <Box
            component="ul"
            sx={{
              listStyle: 'none',
              m: 0,
              p: 2,
              pb: 12,
              display: 'grid',
              // Columns that may shrink below a long title, which then ends in an ellipsis.
              gridTemplateColumns: 'minmax(0, 1fr)',
              gap: 1.25,
            }}
          >
            {list.map((record, index) => (
              <li key={asInt(record['id']) ?? `at-${index}`}>
                <DocumentCard record={record} now={now} onOpen={() => openDoc(record)} />
              </li>
            ))}
          </Box>
        )}
      </ResourceView>
    </ListScreenFrame>
  );
}

export default VaultScreen;
