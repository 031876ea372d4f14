import { lazyScreen, page } from '../../ui/lazy_page';
import CakeOutlined from '@mui/icons-material/CakeOutlined';
import ContactsOutlined from '@mui/icons-material/ContactsOutlined';
import type { ScreenRow } from '../../frame/nav/screen_row';

/** This feature's screens, each module fetched the first time its screen is drawn. */
export const ContactsScreens = {
  BirthdaysScreen: lazyScreen(() => import('./birthdays_screen')),
  CrmContactsScreen: lazyScreen(() => import('./crm_contacts_screen')),
};

/**
 * This feature's screens as the app reaches them: route keys, the words that name them (for the
 * phrase index and the drawer's search) and their drawer entries.
 */
export const contactsRoutes: readonly ScreenRow[] = [
  {
    key: 'birthdays',
    builder: page(ContactsScreens.BirthdaysScreen),
    words: ['birthdays', 'birthday', 'anniversary', 'memorable days', 'memorable'],
    drawer: {
      section: 'reminders_memory',
      at: 2,
      icon: CakeOutlined,
      en: 'Birthdays & memorable days',
      bn: 'জন্মদিন ও স্মরণীয় দিন',
    },
  },
  {
    key: 'contacts',
    builder: page(ContactsScreens.CrmContactsScreen),
    words: ['contacts', 'contact', 'phonebook', 'crm'],
    drawer: { section: 'contacts', at: 1, icon: ContactsOutlined, en: 'Contacts', bn: 'কন্টাক্টস' },
  },
];
