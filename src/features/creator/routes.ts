import { lazyScreen, page } from '../../ui/lazy_page';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import AutoFixHighOutlined from '@mui/icons-material/AutoFixHighOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import DocumentScannerOutlined from '@mui/icons-material/DocumentScannerOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const CreatorScreens = {
  BlogWriterScreen: lazyScreen(() => import('./blog/blog_writer_screen')),
  DocScannerScreen: lazyScreen(() => import('./scanner/doc_scanner_screen')),
  PhotoEnhanceScreen: lazyScreen(() => import('./photo/photo_enhance_screen')),
  QuickToolsScreen: lazyScreen(() => import('./quick_tools/quick_tools_screen')),
  SocialComposeScreen: lazyScreen(() => import('./social/social_compose_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const creatorRoutes: readonly ScreenRow[] = [
  {
    key: 'photo_enhance',
    builder: page(CreatorScreens.PhotoEnhanceScreen),
    words: ['enhance photo', 'photo enhance', 'improve photo', 'photo', 'enhance', 'image'],
    drawer: {
      section: 'daily_life',
      at: 11,
      icon: AutoFixHighOutlined,
      en: 'Enhance photo',
      bn: 'ছবি উন্নত করুন',
    },
  },
  {
    key: null,
    builder: page(CreatorScreens.DocScannerScreen),
    words: ['document', 'scan', 'scanner', 'nid', 'passport', 'ocr'],
    drawer: {
      section: 'daily_life',
      at: 28,
      icon: DocumentScannerOutlined,
      en: 'Document scanner',
      bn: 'ডকুমেন্ট স্ক্যানার',
    },
  },
  {
    key: null,
    builder: page(CreatorScreens.QuickToolsScreen),
    words: ['quick', 'tools', 'summarise', 'grammar', 'translate', 'tone'],
    drawer: { section: 'work', at: 5, icon: BoltOutlined, en: 'Quick tools', bn: 'কুইক টুলস' },
  },
  {
    key: null,
    builder: page(CreatorScreens.BlogWriterScreen),
    words: ['blog', 'script', 'writing', 'post', 'caption', 'draft'],
    drawer: {
      section: 'work',
      at: 6,
      icon: ArticleOutlined,
      en: 'Blog & script writing',
      bn: 'ব্লগ ও স্ক্রিপ্ট লেখা',
    },
  },
];
