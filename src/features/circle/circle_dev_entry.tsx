// Development entry to the one-to-one chat until the Circle home exists: a drawer row opening a
// plain list of members. The Circle home replaces it; remove this file, the dev list screen and
// the row in the drawer together.
import ForumOutlined from '@mui/icons-material/ForumOutlined';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useIsEnglish } from '../../l10n/lang';
import { page, type ScreenBuilder } from '../../ui/lazy_page';
import { CircleScreens } from './routes';

const openDevList = page(CircleScreens.CircleDevChatListScreen);

export function CircleDevChatRow({ onOpen }: { onOpen: (builder: ScreenBuilder) => void }) {
  const en = useIsEnglish();
  return (
    <ListItemButton onClick={() => onOpen(openDevList)}>
      <ListItemIcon>
        <ForumOutlined />
      </ListItemIcon>
      <ListItemText primary={en ? 'Circle chats (preview)' : 'সার্কেল চ্যাট (প্রিভিউ)'} />
    </ListItemButton>
  );
}
