// The probashi corner's three tab bodies in their least form: one row per record with its stored
// texts and a menu to edit or delete it, the add buttons, and the abroad time zone row.
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { asStr, type Json } from '../../core/json';
import { useIsEnglish } from '../../l10n/lang';
import { OverflowMenu, type OverflowEntry } from '../../ui/overflow_menu';
import { useScheme } from '../../ui/theme';
import { PMath } from './probashi_math';
import { docKindLabel, ptext } from './probashi_texts';

type RowAction = 'edit' | 'delete';

interface ListTabProps {
  records: readonly Json[];
  add: () => void;
  edit: (record: Json) => void;
  remove: (record: Json) => void;
}

function AddFab({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Add sx={{ mr: 1 }} />
      {label}
    </Fab>
  );
}

/** The rows of a list tab with their menus, or its one add button while it is empty. */
function RecordList({
  records,
  addLabel,
  add,
  edit,
  remove,
  rowTexts,
}: ListTabProps & { addLabel: string; rowTexts: (record: Json) => [string, string] }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  if (records.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Button variant="contained" startIcon={<Add />} onClick={add}>
          {addLabel}
        </Button>
      </Box>
    );
  }
  const entries: OverflowEntry<RowAction>[] = [
    ['edit', <EditOutlined key="e" />, ptext(en, 'edit')],
    ['delete', <DeleteOutlined key="d" />, ptext(en, 'delete')],
  ];
  return (
    <>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 2, pb: 12, display: 'grid', gap: 1 }}>
        {records.map((record, index) => {
          const [title, detail] = rowTexts(record);
          return (
            <Card
              component="li"
              key={`${String(record['id'])}-${index}`}
              variant="outlined"
              sx={{ borderRadius: '12px', display: 'flex', alignItems: 'center', pl: 2 }}
            >
              <Box sx={{ flex: 1, minWidth: 0, py: 1.25 }}>
                <Typography noWrap sx={{ fontWeight: 600 }}>
                  {title}
                </Typography>
                <Typography variant="body2" noWrap sx={{ color: scheme.onSurfaceVariant }}>
                  {detail}
                </Typography>
              </Box>
              <OverflowMenu
                entries={entries}
                onAction={(action) => (action === 'edit' ? edit(record) : remove(record))}
              />
            </Card>
          );
        })}
      </Box>
      <AddFab label={addLabel} onClick={add} />
    </>
  );
}

const text = (record: Json, key: string) => asStr(record[key], '');

/** The remittance log: each send's amount, rate and date as stored. */
export function RemitTab(props: ListTabProps) {
  const en = useIsEnglish();
  return (
    <RecordList
      {...props}
      addLabel={ptext(en, 'logSend')}
      rowTexts={(r) => [text(r, 'amount'), `${text(r, 'rate')} · ${text(r, 'date')}`]}
    />
  );
}

/** The documents: each one's label (else its kind's name), number and expiry as stored. */
export function DocsTab(props: ListTabProps) {
  const en = useIsEnglish();
  return (
    <RecordList
      {...props}
      addLabel={ptext(en, 'addDoc')}
      rowTexts={(r) => [
        text(r, 'label').trim() || docKindLabel(en, r['kind']),
        [text(r, 'number'), text(r, 'expiry') || ptext(en, 'noExpiry')]
          .filter((t) => t !== '')
          .join(' · '),
      ]}
    />
  );
}

/** The abroad time zone with its "Change" button. */
export function ClockTab({ offset, pick }: { offset: number; pick: () => void }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  return (
    <Box sx={{ p: 2 }}>
      <Card
        variant="outlined"
        sx={{ borderRadius: '12px', display: 'flex', alignItems: 'center', p: 2 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{ptext(en, 'abroadZone')}</Typography>
          <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
            {PMath.fmtOffset(offset)}
          </Typography>
        </Box>
        <Button variant="tonal" onClick={pick}>
          {ptext(en, 'change')}
        </Button>
      </Card>
    </Box>
  );
}
