import { lazyScreen, page } from '../../ui/lazy_page';
import AgricultureOutlined from '@mui/icons-material/AgricultureOutlined';
import CalculateOutlined from '@mui/icons-material/CalculateOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const LivelihoodScreens = {
  ContractAnalyzerScreen: lazyScreen(() => import('./contract_analyzer_screen')),
  CostEstimatorScreen: lazyScreen(() => import('./cost_estimator_screen')),
  FarmerModeScreen: lazyScreen(() => import('./farmer_mode_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const livelihoodRoutes: readonly ScreenRow[] = [
  {
    key: null,
    builder: page(LivelihoodScreens.FarmerModeScreen),
    words: ['farmer', 'village', 'crop', 'livestock', 'krishi', 'chash'],
    drawer: {
      section: 'daily_life',
      at: 19,
      icon: AgricultureOutlined,
      en: 'Farmer mode',
      bn: 'কৃষক মোড',
    },
  },
  {
    key: null,
    builder: page(LivelihoodScreens.ContractAnalyzerScreen),
    words: ['contract', 'agreement', 'analyze', 'clause', 'legal helper'],
    drawer: {
      section: 'daily_life',
      at: 25,
      icon: GavelOutlined,
      en: 'Contract analyzer',
      bn: 'চুক্তি বিশ্লেষক',
    },
  },
  {
    key: null,
    builder: page(LivelihoodScreens.CostEstimatorScreen),
    words: ['estimate', 'cost', 'time', 'quote', 'budget estimate'],
    drawer: {
      section: 'work',
      at: 3,
      icon: CalculateOutlined,
      en: 'Cost & time estimator',
      bn: 'খরচ ও সময় হিসাব',
    },
  },
];
