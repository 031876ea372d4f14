/** One remembered item as a card, with its tags and actions. */
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import Sync from '@mui/icons-material/Sync';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import type { MemoryItem } from './memory_store';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { useScheme, useTextShade } from '../../../ui/theme';
import { BLUE_GREY, MEM_CAT_LOOK, MemCategories, memCatLabel } from './mem_categories';
import type { MemFlags } from './mem_privacy';
import { memCardLabel, sourceLabel } from './memory_logic';
import { word } from '../../../l10n/words';
import { AMBER, BLUE, CYAN, MemCatIcon, MemTag, RED } from './memory_parts';

/**
 * The text shade of a memory colour: a status colour's own, the brand blue's the primary's (the
 * dark scheme's primary is a lighter blue) and the blue-grey's the muted text.
 */
export function useMemText(): (colour: string) => string {
  // Both hooks run here, on each render of the caller, so the function handed back can be called
  // inside conditional markup, as ItemTags does for its optional tags.
  const scheme = useScheme();
  const shade = useTextShade();
  return (colour) => {
    // The match is on the exact string, so callers must pass the BLUE constant itself. The same
    // colour written in lower case would miss this branch and go to `shade`.
    if (colour === BLUE) return scheme.primaryText;
    return colour === BLUE_GREY ? scheme.onSurfaceVariant : shade(colour);
  };
}

/** The tags of an item, in the card's order; each in its colour's text shade. */
function ItemTags({ item, flags }: { item: MemoryItem; flags: MemFlags }) {
  const en = useIsEnglish();
  const text = useMemText();
  // The stored category can be free text. The bucket turns it into one of the known categories, so
  // the lookups of label and colour below have a key to find.
  const cat = MemCategories.bucket(item.category);
  // Any source other than 'ai' counts as written by hand. sourceLabel makes the same test, so the
  // icon, the colour and the label agree.
  const ai = item.source === 'ai';
  // The three flag tags stand in the order that flagLabels uses (Not for AI, Sensitive, Private),
  // so the visible card and its screen reader label name them alike. Change both together.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.75, mt: 1 }}>
      <MemTag
        icon={<MemCatIcon cat={cat} />}
        label={memCatLabel(en, cat)}
        color={text(MEM_CAT_LOOK[cat].color)}
      />
      <MemTag
        icon={ai ? <AutoAwesome /> : <EditOutlined />}
        label={sourceLabel(en, item.source)}
        color={text(ai ? CYAN : BLUE)}
      />
      {flags.excludeFromAi && (
        <MemTag icon={<VisibilityOff />} label={tr(en, 'Not for AI', 'এআই-তে নয়')} color={text(RED)} />
      )}
      {flags.sensitive && (
        <MemTag icon={<ShieldOutlined />} label={tr(en, 'Sensitive', 'সংবেদনশীল')} color={text(AMBER)} />
      )}
      {flags.private && (
        <MemTag icon={<LockOutlined />} label={tr(en, 'Private', 'ব্যক্তিগত')} color={text(BLUE_GREY)} />
      )}
      {item.pendingOp !== 'none' && (
        <MemTag icon={<Sync />} label={tr(en, 'Syncing…', 'সিঙ্ক হচ্ছে…')} color={text(AMBER)} />
      )}
    </Box>
  );
}

/**
 * The choices a card can report. A tap on the card body reports 'edit' as well, so the parent
 * can't tell it from the menu entry.
 */
export type MemCardAction = 'edit' | 'privacy' | 'delete';

/** One remembered fact; a tap edits it, its menu edits, protects or deletes it. */
export function MemItemCard({
  item,
  flags,
  onAction,
}: {
  item: MemoryItem;
  /**
   * Handed in by the parent, since flags are stored apart from the item, under the key that
   * MemPrivacy.keyOf gives.
   */
  flags: MemFlags;
  /**
   * The card changes and deletes nothing itself; it only reports the choice, and the parent
   * carries it out.
   */
  onAction: (action: MemCardAction) => void;
}) {
  const en = useIsEnglish();
  const scheme = useScheme();
  // Holds the button the menu hangs on, or null while the menu is closed. One value thus gives
  // both the position and the open state.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const cat = MemCategories.bucket(item.category);
  // The unshaded category colour, used for the tint of the round icon background at 15 %; the tags
  // take the text shade instead.
  const color = MEM_CAT_LOOK[cat].color;
  // A click on a MenuItem doesn't close a Material UI menu by itself. Without the reset of the
  // anchor the menu would stay open over whatever the parent shows next.
  const choose = (action: MemCardAction) => {
    setAnchor(null);
    onAction(action);
  };
  // A function that returns the MenuItem, not a component of its own: the Menu looks at its direct
  // children to choose the item that gets the focus, and a wrapper component would have to pass
  // those props on.
  const entry = (action: MemCardAction, icon: ReactNode, label: string) => (
    <MenuItem onClick={() => choose(action)}>
      <ListItemIcon>{icon}</ListItemIcon>
      {label}
    </MenuItem>
  );
  // The options button is a sibling of the action area, not its child: a button inside a button is
  // invalid HTML, and a tap on it would bubble up and report 'edit' too. It is placed absolutely
  // against the card, and the wide right padding of the action area keeps the text from running
  // under it.
  return (
    <Card
      variant="outlined"
      component="article"
      sx={{ mx: 2, my: 0.75, borderRadius: '16px', position: 'relative' }}
    >
      <CardActionArea
        aria-label={memCardLabel(en, item, flags)}
        onClick={() => onAction('edit')}
        sx={{ p: 1.75, pr: 6, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(color, 0.15),
          }}
        >
          <MemCatIcon cat={cat} />
        </Box>
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{item.title}</Typography>
          {item.detail !== '' && (
            <Typography variant="body2" sx={{ color: scheme.onSurfaceVariant, mt: 0.25 }}>
              {item.detail}
            </Typography>
          )}
          <ItemTags item={item} flags={flags} />
        </Box>
      </CardActionArea>
      <Tooltip title={tr(en, 'Options', 'অপশন')}>
        <IconButton
          aria-label={tr(en, 'Options', 'অপশন')}
          onClick={(e) => setAnchor(e.currentTarget)}
          sx={{ position: 'absolute', top: 6, right: 4 }}
        >
          <MoreVert />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entry('edit', <EditOutlined fontSize="small" />, word(en, 'edit'))}
        {entry(
          'privacy',
          <LockOutlined fontSize="small" />,
          tr(en, 'Privacy controls', 'প্রাইভেসি নিয়ন্ত্রণ'),
        )}
        {entry('delete', <DeleteOutlined fontSize="small" />, word(en, 'delete'))}
      </Menu>
    </Card>
  );
}
