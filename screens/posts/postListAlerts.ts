import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import type { TranslateFunction } from '../../ui/localisation/t';

let reloadProblemShown = false;

/**
 * The alert of a failed reload. Every mounted tab of a screen reloads at once, so an unreachable
 * service would fail them all together: one alert stands for them until it is closed.
 */
export function alertProblemReloading(t: TranslateFunction): void {
  if (reloadProblemShown) return;
  reloadProblemShown = true;
  const closed = () => {
    reloadProblemShown = false;
  };
  showAlert(t('Problem reloading'), t(KEY_CONTACT_LATER), [{ text: t('OK'), onPress: closed }], { onDismiss: closed });
}

export function alertCouldNotLoadMore(t: TranslateFunction): void {
  showAlert(t("We couldn't load more posts right now."));
}
