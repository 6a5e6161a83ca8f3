/*
 * Decides whether marking posts read needs the user's consent and turns the alert into a promise:
 * true to go ahead, false to stop. `askMarkManyAsRead` weighs the count against the stored answer
 * and, if a question is due, hands over to `confirmMarkAsRead`, which skips the alert when nothing
 * is unread.
 */
import { showAlert } from '../../platform/alert';
import type { Translator } from '../db/Translator';

const ASK_ABOVE = 20;

export function confirmMarkAsRead(count: number, intl: Translator): Promise<boolean> {
  if (count === 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      // The first answer counts, so a dismissal reported after a button press changes nothing.
      if (answered) return;
      answered = true;
      resolve(value);
    };
    showAlert(
      intl.t('Clear {unread} unread?', { unread: count }),
      intl.t('Are you sure you want to mark {unread} {plural} as read?', {
        unread: count,
        plural: count === 1 ? intl.t('post') : intl.t('posts'),
      }),
      [
        { text: intl.t('Cancel'), style: 'cancel', onPress: () => answer(false) },
        { text: intl.t('OK'), onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}

export function askMarkManyAsRead(count: number, askValue: unknown, intl: Translator, force = false): Promise<boolean> {
  // A count of 20 goes ahead and 21 asks. `force` overrides the limit but not 'suppress'.
  if ((force || count > ASK_ABOVE) && askValue !== 'suppress') return confirmMarkAsRead(count, intl);
  return Promise.resolve(true);
}
