/*
 * Shows the "Edit Collection" placeholder under a modal title bar; its "Close" button goes back
 * one screen, and the loading state stays off because nothing is fetched or saved here.
 */
import { View } from 'react-native';

import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { t } from '../../ui/localisation';
import { ModalTitleBar } from '../organise/ModalTitleBar';
import { PlaceholderScreen } from './PlaceholderScreen';

export function EditPostCollectionScreen() {
  const navigation = useTarnelNavigation();
  return (
    <View style={{ flex: 1 }}>
      <ModalTitleBar title={t('Edit Collection')} isLoading={false} leftButton="Close" leftButtonPressed={() => navigation.goBack()} />
      <PlaceholderScreen title={t('Edit Collection')} />
    </View>
  );
}
