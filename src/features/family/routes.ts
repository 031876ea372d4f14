import { lazyScreen, page } from '../../ui/lazy_page';
import Diversity1Outlined from '@mui/icons-material/Diversity1Outlined';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import ShieldOutlined from '@mui/icons-material/ShieldOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const FamilyScreens = {
  FamilyScreen: lazyScreen(() => import('./family_screen')),
  NomineeScreen: lazyScreen(() => import('./nominee/nominee_screen')),
  ProbashiScreen: lazyScreen(() => import('./probashi/probashi_screen')),
  VaultScreen: lazyScreen(() => import('./vault/vault_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const familyRoutes: readonly ScreenRow[] = [
  {
    key: 'documents',
    builder: page(FamilyScreens.VaultScreen, { flag: false }),
    words: ['documents', 'docs', 'vault', 'papers', 'files', 'document', 'file', 'nid', 'passport'],
    drawer: { section: 'daily_life', at: 3, icon: LockOutlined, en: 'Documents', bn: 'ডকুমেন্টস' },
  },
  {
    key: 'family',
    builder: page(FamilyScreens.FamilyScreen),
    words: [
      "mom's medicine",
      "dad's medicine",
      'family care',
      'family',
      'medicines',
      'medicine',
      'care',
      'medicine schedule',
      'elderly',
    ],
    drawer: {
      section: 'family_safety',
      at: 1,
      icon: Diversity1Outlined,
      en: 'Family',
      bn: 'ফ্যামিলি',
    },
  },
  {
    key: 'nominee',
    builder: page(FamilyScreens.NomineeScreen),
    words: ['nominee access', 'nominee', 'inheritance', 'access'],
    drawer: {
      section: 'family_safety',
      at: 2,
      icon: ShieldOutlined,
      en: 'Nominee access',
      bn: 'নমিনি অ্যাক্সেস',
    },
  },
  {
    key: null,
    builder: page(FamilyScreens.ProbashiScreen),
    words: ['probashi', 'expat', 'remittance', 'abroad', 'foreign'],
    drawer: {
      section: 'daily_life',
      at: 18,
      icon: FlightTakeoffOutlined,
      en: 'Probashi corner',
      bn: 'প্রবাসী কর্নার',
    },
  },
];
