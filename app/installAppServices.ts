import { installInterfaceServices } from '../data/actions/interfaceServices';
import { installTranslator } from '../data/db/Translator';
import { getGlobalNavigation } from '../navigation/globalNavigationRef';
import { getSelectedBrowser, openInAppAuthURL, openPostByBrowserChoice } from '../ui/browser';
import { t } from '../ui/localisation/t';

// What the data core asks of the layers above it: texts, the in-app browser and the reader route.
export function installAppServices(): void {
  installTranslator(t);
  installInterfaceServices({
    openAuthSession: openInAppAuthURL,
    openPostByBrowserChoice: (browserChoice, post, markRead) =>
      openPostByBrowserChoice(getSelectedBrowser(browserChoice), post, markRead),
    showReader: (params) => getGlobalNavigation()?.navigate('Reader', params),
  });
}
