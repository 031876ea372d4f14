import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { Json } from '../../core/json';
import { useAppStateRead } from '../../frame/state/state_scope';
import { useIsEnglish } from '../../l10n/lang';
import { ListScreenFrame } from '../../ui/list_screen_frame';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ResourceView, type LoadedResource } from '../../ui/resource_view';
import { SkeletonList } from '../../ui/skeleton';
import { LoadFailed, StateMessage } from '../../ui/state_message';
import { useResource } from '../../ui/use_resource';
import { paFabState, paText, type PaFabMode } from './pa_tool_frame_rules';

/** A tool's collection as its screen holds it while shown. */
export interface PaCollection {
  /** The collection's resource name ("pa/letters"). */
  readonly path: string;
  /** The records of the last good load, in server order; undefined before one. */
  readonly records: readonly Json[] | undefined;
  readonly loading: boolean;
  /** The latest load failed. */
  readonly failed: boolean;
  /** Loads the collection again; never rejects. Only the latest started load is applied. */
  readonly load: () => Promise<void>;
  readonly resource: LoadedResource<Json[]>;
}

/**
 * Loads a tool's collection when the screen opens and on `load`, on the client the app state
 * holds at the moment of the call. Each load starts with the failure cleared.
 */
export function usePaCollection(path: string): PaCollection {
  const state = useAppStateRead();
  const resource = useResource(() => state.api.listItems(path), { deps: [path] });
  return {
    path,
    records: resource.data,
    loading: resource.loading,
    failed: resource.error !== undefined,
    load: resource.retry,
    resource,
  };
}

/** The welcome block of an empty collection: its texts and a filled add button. */
export function PaWelcome({
  icon,
  title,
  body,
  addLabel,
  onAdd,
  tint,
  addIcon = <Add />,
}: {
  icon: ReactNode;
  /** Already in the UI language, as are the body and the add label. */
  title: string;
  body: string;
  addLabel: string;
  onAdd: () => void;
  tint?: string;
  /** The add button's icon; a plus when absent. */
  addIcon?: ReactNode;
}) {
  return (
    <StateMessage
      icon={icon}
      title={title}
      subtitle={body}
      tint={tint}
      action={
        <Button variant="contained" startIcon={addIcon} onClick={onAdd}>
          {addLabel}
        </Button>
      }
    />
  );
}

/** What a screen with filters shows when they leave nothing; "Clear filters" resets them. */
export interface PaNoMatch {
  icon: ReactNode;
  /** Already in the UI language. */
  title: string;
  body?: string;
  onClear: () => void;
}

function NoMatchBlock({ icon, title, body, onClear }: PaNoMatch) {
  const en = useIsEnglish();
  return (
    <StateMessage
      icon={icon}
      title={title}
      subtitle={body}
      action={<Button onClick={onClear}>{paText(en, 'clearFilters')}</Button>}
    />
  );
}

/** The list view's column: cards 8 apart, room at the end to scroll clear of the add button. */
export function PaCardColumn({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <Box
      role="list"
      aria-label={label}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, px: 2, pt: 1, pb: 12 }}
    >
      {children}
    </Box>
  );
}

export interface PaListBodyProps {
  collection: PaCollection;
  /** The error block's body, in the tool's own words and the UI language. */
  failure: string;
  /** Shown for an empty collection in place of the list (as a rule a `PaWelcome`). */
  welcome: ReactElement;
  /** Banners and filter bars above the list, not scrolling with it. */
  header?: ReactNode;
  /** The records the filters leave; all of them when absent. */
  filter?: (records: readonly Json[]) => readonly Json[];
  /** Shown when the filters leave nothing. */
  noMatch?: PaNoMatch;
  /** The cards of the shown records, each a `role="listitem"`. */
  children: (records: readonly Json[]) => ReactNode;
  /** The list's accessible name. */
  listLabel?: string;
  /** When the welcome block shows; when the collection holds no record, if absent. */
  isEmpty?: (records: readonly Json[]) => boolean;
}

/**
 * A single-collection tool's body: the 6-row placeholder at every load, the error block with the
 * tool's text in place of any earlier list, the welcome block when empty, else the cards inside
 * pull-to-refresh (the only state that has it).
 */
export function PaListBody({
  collection,
  failure,
  welcome,
  header,
  filter,
  noMatch,
  children,
  listLabel,
  isEmpty = (records) => records.length === 0,
}: PaListBodyProps) {
  return (
    <ResourceView
      resource={collection.resource}
      reloadsAfresh
      refreshable={false}
      placeholder={6}
      failure={failure}
      isEmpty={isEmpty}
      empty={welcome}
    >
      {(records) => {
        const shown = filter ? filter(records) : records;
        return (
          <>
            {header}
            {shown.length === 0 && noMatch ? (
              <NoMatchBlock {...noMatch} />
            ) : (
              <PullToRefresh onRefresh={collection.load}>
                <PaCardColumn label={listLabel}>{children(shown)}</PaCardColumn>
              </PullToRefresh>
            )}
          </>
        );
      }}
    </ResourceView>
  );
}

/** A tool's add button: its icon, its label in the UI language, when it shows and acts. */
export interface PaFab {
  icon: ComponentType<SvgIconProps>;
  label: string;
  mode: PaFabMode;
  onClick: () => void;
}

/** A tool's list page: the app bar with its title, the body, and the add button as its mode says. */
export function PaToolPage({
  title,
  collection,
  fab,
  actions,
  children,
}: {
  /** Already in the UI language. */
  title: string;
  collection: PaCollection;
  fab?: PaFab;
  /** Buttons at the app bar's end. */
  actions?: ReactNode;
  children: ReactNode;
}) {
  const fabState = fab
    ? paFabState(fab.mode, {
        loading: collection.loading,
        failed: collection.failed,
        records: collection.records,
      })
    : 'hidden';
  return (
    <ListScreenFrame
      title={title}
      actions={actions}
      fab={
        fab && fabState !== 'hidden'
          ? {
              icon: fab.icon,
              label: fab.label,
              onClick: fabState === 'active' ? fab.onClick : () => {},
            }
          : undefined
      }
    >
      {children}
    </ListScreenFrame>
  );
}

/**
 * A parent-and-child tool's list page while it loads or after its load failed: the page with its
 * app bar over the placeholder or the error block, without add button; else `children`, which is
 * that same page (a `PaToolPage` of this title). The gate draws it as a `PaToolPage` too, so the
 * bar stays through the load and a press on Back begun meanwhile is kept.
 */
export function PaLoadGate({
  title,
  collection,
  failure,
  children,
}: {
  title: string;
  collection: PaCollection;
  failure: string;
  children: ReactElement;
}) {
  if (!collection.loading && !collection.failed) return children;
  return (
    <PaToolPage title={title} collection={collection}>
      {collection.loading ? (
        <SkeletonList itemCount={6} />
      ) : (
        <LoadFailed subtitle={failure} onRetry={() => void collection.load()} />
      )}
    </PaToolPage>
  );
}

/**
 * The lists of a detail page: the error block with the tool's text and "Retry" when the load
 * failed (never empty lists that look real), the placeholder before the first answer, else
 * `children` with the loaded records.
 */
export function PaDetailLists({
  collection,
  failure,
  children,
}: {
  collection: PaCollection;
  failure: string;
  children: (records: readonly Json[]) => ReactNode;
}) {
  if (collection.failed) {
    return <LoadFailed subtitle={failure} onRetry={() => void collection.load()} />;
  }
  if (collection.records === undefined) return <SkeletonList itemCount={6} />;
  return children(collection.records);
}
