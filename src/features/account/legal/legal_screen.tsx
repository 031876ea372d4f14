import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Stack from '@mui/material/Stack';
import { useEffect, useState } from 'react';
import { entryKey, filterLegalIndex, LegalApi, LegalPageData } from './legal_api';
import { useAppStateRead } from '../../../frame/state/state_scope';
import { AccountPage } from '../account_page';
import { nav, pushBackEntry, usePage, useResource } from '../../../ui';
import { useMounted } from '../../../ui/use_mounted';
import { asStr } from '../../../core/json';
import { tr, useIsEnglish } from '../../../l10n/lang';
import {
  LegalDraftBanner,
  LegalEmptySearch,
  LegalLoading,
  LegalPageFooter,
  LegalSearchField,
  LegalSectionList,
} from './legal_widgets';
import { ResourceView } from '../../../ui/resource_view';

/** The failure block of the index and of a page: one sentence and "Retry". */
function legalFailure(en: boolean) {
  return {
    title: tr(
      en,
      "Couldn't load. Check your connection and retry.",
      'লোড করা যায়নি। সংযোগ দেখে আবার চেষ্টা করুন।',
    ),
    subtitle: '',
  };
}

/** More sections than this get a search field of their own. */
const PAGE_SEARCH_FROM = 4;

/**
 * One published page: banner, sections and footer. Leaving a loaded page, by the bar's arrow
 * or the system back, hands the page to the index as the navigation result.
 */
function LegalPage({ pageKey }: { pageKey: string }) {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const route = usePage<LegalPageData>();
  const page = useResource(async () =>
    LegalPageData.fromJson(await LegalApi.legalPage(app.api, pageKey)),
  );
  const [query, setQuery] = useState('');
  const loading = page.loading;
  const error = page.error !== undefined;

  const shown = !loading && !error ? page.data : undefined;
  // While a page is shown, the system back closes it with the page as the result.
  useEffect(() => {
    if (!shown || !route.isTop) return;
    const entry = pushBackEntry(() => route.pop(shown));
    return () => entry.remove();
  }, [shown, route]);

  const lower = query.toLowerCase();
  const sections = shown
    ? query === ''
      ? shown.sections
      : shown.sections.filter((s) => s.matches(lower))
    : [];

  return (
    <AccountPage
      title={shown ? shown.title : tr(en, 'Legal & policies', 'আইনি ও নীতিমালা')}
      onBack={() => route.pop(shown)}
    >
      <Box component="main" sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
        <ResourceView
          resource={page}
          reloadsAfresh
          refreshable={false}
          placeholder={<LegalLoading />}
          failure={legalFailure(en)}
        >
          {(loaded) => (
            <Stack spacing={2}>
              <LegalDraftBanner stamp={loaded.stamp} />
              {loaded.sections.length >= PAGE_SEARCH_FROM && (
                <LegalSearchField value={query} onChange={setQuery} />
              )}
              {sections.length === 0 ? (
                <LegalEmptySearch />
              ) : (
                <LegalSectionList sections={sections} query={query} />
              )}
              <LegalPageFooter page={loaded} />
            </Stack>
          )}
        </ResourceView>
      </Box>
    </AccountPage>
  );
}

/**
 * The index of the published legal pages, searchable by title and, for pages opened during
 * this visit, by their whole text.
 */
export function LegalScreen() {
  const app = useAppStateRead();
  const en = useIsEnglish();
  const mounted = useMounted();
  // A failed load keeps the previous entries and the page cache.
  const index = useResource(() => LegalApi.legalIndex(app.api));
  const [cache, setCache] = useState<ReadonlyMap<string, LegalPageData>>(new Map());
  const [query, setQuery] = useState('');

  const open = async (key: string) => {
    const result = await nav.push<LegalPageData>(<LegalPage pageKey={key} />);
    if (!mounted.current || !(result instanceof LegalPageData)) return;
    setCache((before) => new Map(before).set(key, result));
  };

  const shown = filterLegalIndex(index.data ?? [], cache, query);

  return (
    <AccountPage title={tr(en, 'Legal & policies', 'আইনি ও নীতিমালা')}>
      <Box component="main" sx={{ p: 2, maxWidth: 720, mx: 'auto' }}>
        <ResourceView
          resource={index}
          reloadsAfresh
          refreshable={false}
          placeholder={<LegalLoading />}
          failure={legalFailure(en)}
        >
          {() => (
            <Stack spacing={1.5}>
              <LegalSearchField value={query} onChange={setQuery} />
              {shown.length === 0 ? (
                <LegalEmptySearch />
              ) : (
                shown.map((entry, i) => {
                  const key = entryKey(entry);
                  return (
                    <Card key={key ?? `entry-${i}`} variant="outlined">
                      <ListItemButton
                        onClick={key === undefined ? undefined : () => void open(key)}
                        aria-disabled={key === undefined || undefined}
                      >
                        <ListItemIcon sx={{ minWidth: 40 }}>
                          <ArticleOutlined aria-hidden />
                        </ListItemIcon>
                        <ListItemText
                          primary={asStr(entry['title'], '')}
                          secondary={asStr(entry['stamp'], '')}
                        />
                        <ChevronRight aria-hidden />
                      </ListItemButton>
                    </Card>
                  );
                })
              )}
            </Stack>
          )}
        </ResourceView>
      </Box>
    </AccountPage>
  );
}

export default LegalScreen;
