import Box from '@mui/material/Box';
import Tab, { type TabProps } from '@mui/material/Tab';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { RovingTabIndexContext, useRovingTabIndexRoot } from '@mui/utils/useRovingTabIndex';
import {
  useState,
  type ComponentType,
  type FocusEvent,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  type SyntheticEvent,
} from 'react';

/** What Material's tab bar hands each of its tabs, which the tab's public props leave out. */
interface FromTheBar {
  value: number;
  selected: boolean;
  fullWidth: boolean;
  textColor: 'primary';
  onChange: (event: SyntheticEvent, value: number) => void;
}
const BarTab = Tab as unknown as ComponentType<Omit<TabProps, 'onChange' | 'value'> & FromTheBar>;

export interface FixedTabsProps {
  /** Each tab's label, already in the UI language. */
  labels: readonly ReactNode[];
  /** Drawn at the start of a tab's label. */
  icons?: readonly (ReactElement | undefined)[];
  /** The shown tab. */
  tab: number;
  onTab: (tab: number) => void;
  /** Told of every tap on a tab, on the one shown too. */
  onTap?: (tab: number) => void;
  /** Each tab's element id, so a panel can name its tab. */
  tabId: (i: number) => string;
  /** The bar's own look (its background, its border). */
  sx?: SxProps<Theme>;
  /** Each tab's look. */
  tabSx?: SxProps<Theme>;
}

/**
 * A bar of tabs sharing its width, drawn and answering the keyboard as Material's full-width
 * tabs do (arrows, Home and End move the focus; a tap or Enter chooses). Its indicator is placed
 * by the shown tab's index alone: nothing is measured when it mounts or when a tab is chosen,
 * where Material's bar measures its tabs after mounting, which forces a layout pass in the middle
 * of a page's first draw, and then draws itself again.
 */
export function FixedTabs({ labels, icons, tab, onTab, onTap, tabId, sx, tabSx }: FixedTabsProps) {
  const theme = useTheme();
  const [focusWithin, setFocusWithin] = useState(false);
  // While the focus is outside, the shown tab is the one the Tab key enters on.
  // The tabs' own registry is keyed by their values, which the context does not type.
  const roving = useRovingTabIndexRoot<unknown>({
    activeItemId: focusWithin ? undefined : tab,
    orientation: 'horizontal',
  });
  const { ref: attachList, onFocus: focusList, onKeyDown: keyInList } = roving.getContainerProps();
  const share = 100 / Math.max(1, labels.length);
  return (
    <Box
      sx={[
        { position: 'relative', display: 'flex', minHeight: 48, overflow: 'hidden' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box
        ref={attachList}
        role="tablist"
        sx={{ display: 'flex', flex: '1 1 auto', minWidth: 0 }}
        onFocus={(event: FocusEvent<HTMLElement>) => {
          setFocusWithin(true);
          focusList(event);
        }}
        onBlur={(event: FocusEvent<HTMLElement>) => {
          if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
        }}
        onKeyDown={(event: KeyboardEvent<HTMLElement>) => {
          const focused = event.currentTarget.ownerDocument.activeElement;
          if (focused?.getAttribute('role') === 'tab') keyInList(event);
        }}
      >
        <RovingTabIndexContext.Provider value={roving}>
          {labels.map((label, i) => {
            const icon = icons?.[i];
            return (
              <BarTab
                key={i}
                id={tabId(i)}
                value={i}
                selected={i === tab}
                fullWidth
                textColor="primary"
                onChange={(_, value: number) => onTab(value)}
                onClick={onTap && (() => onTap(i))}
                label={label}
                {...(icon ? { icon, iconPosition: 'start' as const } : {})}
                sx={tabSx}
              />
            );
          })}
        </RovingTabIndexContext.Provider>
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          bottom: 0,
          height: 2,
          width: `${share}%`,
          bgcolor: 'primary.main',
          transition: theme.transitions.create('left'),
        }}
        style={{ left: `${share * tab}%` }}
      />
    </Box>
  );
}
