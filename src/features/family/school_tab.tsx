import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditNote from '@mui/icons-material/EditNote';
import Groups from '@mui/icons-material/Groups';
import Payments from '@mui/icons-material/Payments';
import PushPin from '@mui/icons-material/PushPin';
import School from '@mui/icons-material/School';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useIsEnglish } from '../../l10n/lang';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { StateMessage } from '../../ui/state_message';
import { useScheme } from '../../ui/theme';
import type { FamilyHub } from './family_hub';
import { familyTexts as t, schoolRow, type SchoolIcon } from './family_records';
import { showSchoolForm } from './family_record_forms';

const ICONS: Record<SchoolIcon, ReactNode> = {
  payments: <Payments data-testid="school-fee" />,
  note: <EditNote data-testid="school-exam" />,
  group: <Groups data-testid="school-meeting" />,
  pin: <PushPin data-testid="school-other" />,
};

/** A child's school fees, exams and meetings, each a dated item; items are added or deleted. */
export function SchoolTab({ hub }: { hub: FamilyHub }) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const rows = hub.lists.school.map(schoolRow);
  const add = () => void showSchoolForm((body) => hub.saveRecord('school', body));
  // A failed delete is left to the app's handler of uncaught errors; the list stays as it was.
  const onDelete = (id: number) => void hub.deleteRecord('school', id);
  const fab = (
    <Fab
      color="primary"
      aria-label={t.addSchool(en)}
      onClick={add}
      sx={{ position: 'fixed', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}
    >
      <Add />
    </Fab>
  );
  if (rows.length === 0) {
    return (
      <>
        <StateMessage icon={<School />} title={t.schoolEmpty(en)} />
        {fab}
      </>
    );
  }
  return (
    <>
      <PullToRefresh onRefresh={() => hub.load()}>
        <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', m: 0, px: 2, pt: 2, pb: 11 }}>
          {rows.map((row, i) => {
            const { id } = row;
            return (
              <Card
                key={id ?? `at-${i}`}
                component="li"
                variant="outlined"
                aria-label={row.title}
                sx={{ px: 2, py: 1.25, borderRadius: '14px' }}
              >
                <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
                  <Box aria-hidden sx={{ color: scheme.primary, display: 'flex' }}>
                    {ICONS[row.icon]}
                  </Box>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography
                      variant="subtitle1"
                      component="h2"
                      sx={{ overflowWrap: 'anywhere' }}
                    >
                      {row.title}
                    </Typography>
                    {row.subtitle !== '' && (
                      <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                        {row.subtitle}
                      </Typography>
                    )}
                  </Box>
                  {id !== undefined && (
                    <IconButton
                      aria-label={t.delete(en)}
                      onClick={() => onDelete(id)}
                      sx={{ mr: '-8px' }}
                    >
                      <DeleteOutlined />
                    </IconButton>
                  )}
                </Stack>
              </Card>
            );
          })}
        </Stack>
      </PullToRefresh>
      {fab}
    </>
  );
}
