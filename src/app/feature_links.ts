// The links between features that one of them cannot import: the feature built on another
// lends it its screens and calls here, where every feature's face may be imported.
import { EXPORT_JSON_FILE, ExportApi, exportPreview } from '../features/account';
import { CircleLinks } from '../features/circle/routes';
import { MessengerLinks, MessengerScreens } from '../features/messenger/routes';
import { SecurityLinks } from '../features/phone_security/routes';
import { files } from '../platform/files';
import { page } from '../ui/lazy_page';
import { nav } from '../ui/navigator_stack';

/** Installs every link; the start calls it once, before the first screen. */
export function installFeatureLinks(): void {
  // The circle's chats open the messenger's contact page and its report sheet, whose code is
  // fetched the first time a group is reported.
  CircleLinks.install({
    openContactInfo: async (member, lastFive) => {
      await nav.push(page(MessengerScreens.ContactInfoScreen, { member, lastFive })());
    },
    reportGroup: async (api, groupId) => {
      const { MsgrReportSheet } = await import('../features/messenger');
      await MsgrReportSheet.show(api, groupId, 'group');
    },
  });
  // The messenger's account page and the encrypted backup ask the account's data export.
  MessengerLinks.install({
    saveDataExport: (api) => ExportApi.saveJson(api, files()),
    exportPreview,
    exportFile: EXPORT_JSON_FILE,
  });
  SecurityLinks.install({ exportText: (api) => ExportApi.exportRaw(api) });
}
