import Divider from '@mui/material/Divider';
import type { ReactElement, ReactNode } from 'react';
import { tr, useIsEnglish } from '../../../l10n/lang';
import { ResourceView } from '../../../ui/resource_view';
import { LoadFailed } from '../../../ui/state_message';
import { word } from '../../../l10n/words';
import { useMounted } from '../../../ui/use_mounted';
import { labelOf, resultsText, type AdminChoice } from './admin_list';
import { AdminListHeader, AdminOnlyNotice, showAdminSortSheet } from './admin_list_controls';
import { isAdminsOnly, type AdminListLoad } from './use_admin_list';
import { PageFrame } from '../../../ui/page_frame';

/** The sort of an operator list, chosen in the sort sheet and applied on the phone. */
export interface AdminListSort {
  choices: readonly AdminChoice[];
  value: string;
  onChange: (value: string) => void;
}

export interface AdminListFrameProps<T> {
  /** Already in the UI language, as are the other texts. */
  title: string;
  /** What stands above the count: the screen's search, filter rail and privacy note. */
  controls: ReactNode;
  list: AdminListLoad<T>;
  /** How many results the count above the list says for an answer. */
  count: (data: T) => number;
  sort: AdminListSort;
  /** The skeleton rows shown while a load runs. */
  placeholderRows: number;
  /** What an account the server refused (403) sees instead of the list. */
  adminsOnly: { title: string; subtitle: string };
  isEmpty: (data: T) => boolean;
  /** Drawn, inside pull-to-refresh, for an answer `isEmpty` holds empty. */
  empty: ReactElement;
  /** Whether the divider keeps a gap above it while the count is hidden. */
  dividerGap?: boolean;
  /** The list of an answer that is not empty. */
  children: (data: T) => ReactNode;
}

/**
 * An operator list's page: the bar, the screen's controls, the count with the sort button once
 * an answer is in, and the list's load: skeletons, the failure with "Try again" (a refused
 * account sees the admins-only notice, without a button), the empty state, or the list, the
 * last two inside pull-to-refresh.
 */
export function AdminListFrame<T>({
  title,
  controls,
  list,
  count,
  sort,
  placeholderRows,
  adminsOnly,
  isEmpty,
  empty,
  dividerGap = false,
  children,
}: AdminListFrameProps<T>) {
  const en = useIsEnglish();
  const mounted = useMounted();
  // The count is away, like the list, while a load runs and after one failed.
  const data = list.loading || list.error !== undefined ? undefined : list.data;

  const openSort = async () => {
    const picked = await showAdminSortSheet(sort.choices, sort.value, tr(en, 'Sort', 'সাজান'));
    if (picked !== undefined && picked !== sort.value && mounted.current) sort.onChange(picked);
  };

  return (
    <PageFrame title={title} mainSx={{ display: 'flex', flexDirection: 'column' }}>
      {controls}
      {data !== undefined && (
        <AdminListHeader
          text={resultsText(count(data), en)}
          sortLabel={labelOf(sort.choices, sort.value, en)}
          onTap={() => void openSort()}
        />
      )}
      <Divider sx={dividerGap ? { mt: data !== undefined ? 0 : 1 } : undefined} />
      <ResourceView
        resource={list}
        reloadsAfresh
        placeholder={placeholderRows}
        failure={(retry) =>
          isAdminsOnly(list.error) ? (
            <AdminOnlyNotice title={adminsOnly.title} subtitle={adminsOnly.subtitle} />
          ) : (
            <LoadFailed
              title={tr(en, 'Something went wrong', 'কিছু একটা ভুল হয়েছে')}
              subtitle={tr(
                en,
                "Couldn't load. Check your connection and try again.",
                'লোড করা যায়নি। ইন্টারনেট দেখে আবার চেষ্টা করুন।',
              )}
              retryLabel={word(en, 'tryAgain')}
              onRetry={retry}
            />
          )
        }
        isEmpty={isEmpty}
        empty={empty}
      >
        {children}
      </ResourceView>
    </PageFrame>
  );
}
