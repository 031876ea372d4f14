import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { Json } from '../../../core/json';
import type { ApiClient } from '../../../frame/api/api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { PullToRefresh } from '../../../ui/pull_to_refresh';
import { useScheme } from '../../../ui/theme';
import { confirmDelete as askToDelete } from '../confirm_delete';
import { MESS_PATHS, memberInitial, shownMeals } from './mess_entries';
import { nameText } from './mess_math';
import { PageFab } from '../../../ui/list_screen_frame';

export interface MembersTabProps {
  members: Json[];
  meals: Json[];
  load: () => Promise<void>;
  addMember: () => Promise<void>;
}

/**
 * Asks before removing a member, then deletes the member (their other rows stay) and reloads.
 * A failed delete is left to the app's handler of uncaught errors; the list stays as it was.
 */
async function confirmDelete(
  en: boolean,
  api: ApiClient,
  member: Json,
  load: () => Promise<void>,
): Promise<void> {
  const name = nameText(member['name']);
  const yes = await askToDelete(
    en,
    tr(en, 'Remove member?', 'সদস্য মুছবেন?'),
    tr(
      en,
      `${name} will be removed from this mess. This can't be undone.`,
      `${name}-কে এই মেস থেকে মুছে ফেলা হবে। এই কাজ ফেরানো যাবে না।`,
    ),
  );
  if (!yes) return;
  const id = member['id'];
  if (typeof id === 'number' && Number.isInteger(id)) await api.deleteItem(MESS_PATHS.members, id);
  await load();
}

/** The member cards with their meal counts, and the button that adds a member. */
export function MembersTab({ members, meals, load, addMember }: MembersTabProps) {
  const en = useIsEnglish();
  const scheme = useScheme();
  const app = useAppStateRead();
  return (
    <>
      <PullToRefresh onRefresh={load}>
        <Stack component="ul" spacing={1} sx={{ listStyle: 'none', m: 0, p: 2, pb: 12 }}>
          {members.map((member, i) => {
            const name = nameText(member['name']);
            return (
              <Card
                component="li"
                key={`${String(member['id'])}-${i}`}
                variant="outlined"
                sx={{ borderRadius: '16px' }}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5 }}>
                  <Avatar
                    aria-hidden
                    sx={{ bgcolor: scheme.primaryContainer, color: scheme.onPrimaryContainer }}
                  >
                    {memberInitial(name)}
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Typography noWrap sx={{ fontWeight: 600 }}>
                      {name}
                    </Typography>
                    <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant }}>
                      {tr(en, 'Meals: ', 'মিল: ')}
                      {shownMeals(meals, member['id'])}
                    </Typography>
                  </Box>
                  <Tooltip title={tr(en, 'Delete', 'মুছুন')}>
                    <IconButton
                      aria-label={tr(en, `Delete ${name}`, `${name} মুছুন`)}
                      onClick={() => void confirmDelete(en, app.api, member, load)}
                    >
                      <DeleteOutlined />
                    </IconButton>
                  </Tooltip>
                </Box>
              </Card>
            );
          })}
        </Stack>
      </PullToRefresh>
      <PageFab
        icon={PersonAddAlt1}
        label={tr(en, 'Add member', 'সদস্য যোগ করুন')}
        onClick={() => void addMember()}
      />
    </>
  );
}
