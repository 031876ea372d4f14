import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Collapse from '@mui/material/Collapse';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState } from 'react';
import { preloadPage, type ScreenBuilder } from '../../ui/lazy_page';
import { isSectionExpanded, rememberSectionExpanded } from './drawer_expansion';
import { DrawerPrefetch } from './drawer_prefetch';
import type { SidebarSection } from './sidebar_sections';

/**
 * A section with its entries below it. It starts expanded during a search, else as remembered;
 * only expanding and collapsing outside a search is remembered.
 */
export function ExpandingSection({
  section,
  en,
  searching,
  onOpen,
}: {
  section: SidebarSection;
  en: boolean;
  searching: boolean;
  onOpen: (builder: ScreenBuilder) => void;
}) {
  const [expanded, setExpanded] = useState(() => searching || isSectionExpanded(section.id));
  // A section the user expands has the code of its pages fetched ahead of a tap (not one that
  // opens expanded, as remembered or during a search): the user is about to pick among them.
  useEffect(() => () => DrawerPrefetch.setExpanded(section.id, null), [section.id]);
  const Icon = section.icon;
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (!searching) rememberSectionExpanded(section.id, next);
    const wanted = next && !searching;
    DrawerPrefetch.setExpanded(section.id, wanted ? section.items.map((e) => e.builder) : null);
  };
  // One item of the drawer's list: the header, and under it the section's own list.
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <ListItemButton onClick={toggle} aria-expanded={expanded}>
        <ListItemIcon>
          <Icon />
        </ListItemIcon>
        <ListItemText
          primary={section.title(en)}
          slotProps={{ primary: { noWrap: true, sx: { fontWeight: 700 } } }}
        />
        {expanded ? <ExpandLess /> : <ExpandMore />}
      </ListItemButton>
      <Collapse in={expanded} timeout="auto" unmountOnExit>
        <List dense disablePadding>
          {section.items.map((entry) => {
            const EntryIcon = entry.icon;
            const label = entry.label(en);
            return (
              <ListItem key={label} disablePadding>
                <ListItemButton
                  sx={{ pl: 4 }}
                  onPointerDown={() => preloadPage(entry.builder)}
                  onClick={() => onOpen(entry.builder)}
                >
                  <ListItemIcon>
                    <EntryIcon sx={{ fontSize: 22 }} />
                  </ListItemIcon>
                  <ListItemText primary={label} slotProps={{ primary: { noWrap: true } }} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
      </Collapse>
    </ListItem>
  );
}
