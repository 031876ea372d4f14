import { lazyScreen, page } from '../../ui/lazy_page';
import type { RouteRow } from '../../frame/nav/chat_nav';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const FamilyScreens = {
  FamilyScreen: lazyScreen(() => import('./family_screen')),
  NomineeScreen: lazyScreen(() => import('./nominee/nominee_screen')),
  ProbashiScreen: lazyScreen(() => import('./probashi/probashi_screen')),
  VaultScreen: lazyScreen(() => import('./vault/vault_screen')),
};

/** The route keys that open this feature's screens, with the phrases that ask for them. */
export const familyRoutes: readonly RouteRow[] = [
  [
    'documents',
    page(FamilyScreens.VaultScreen, { flag: false }),
    ['documents', 'docs', 'vault', 'papers', 'files'],
  ],
  [
    'family',
    page(FamilyScreens.FamilyScreen),
    ["mom's medicine", "dad's medicine", 'family care', 'family', 'medicines', 'medicine'],
  ],
  ['nominee', page(FamilyScreens.NomineeScreen), ['nominee access', 'nominee', 'inheritance']],
];
