/*
 * Shows the "Edit Folder" placeholder under a modal title bar whose "Close" button goes back one
 * screen. Nothing is loaded or saved, so the bar is never in its loading state.
 */
import { View } from 'react-native';

import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { t } from '../../ui/localisation';
import { ModalTitleBar } from '../organise/ModalTitleBar';
import { PlaceholderScreen } from './PlaceholderScreen';

export function EditFolderScreen() {
  const navigation = useTarnelNavigation();
  return (
    <View style={{ flex: 1 }}>
      <ModalTitleBar title={t('Edit Folder')} isLoading={false} leftButton="Close" leftButtonPressed={() => navigation.goBack()} />
      <PlaceholderScreen title={t('Edit Folder')} />
    </View>
  );
}
