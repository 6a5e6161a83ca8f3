import { showAlert } from '../../platform/alert';
import { KEY_CONTACT_LATER } from '../../translations/keys';
import { t } from '../../ui/localisation';

// The data core puts the check box back when the service refuses a toggle; this says why it moved.
export function alertRefusedCollectionToggle() {
  showAlert(t("We couldn't save that right now."), t(KEY_CONTACT_LATER));
}
