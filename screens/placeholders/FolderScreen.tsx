import { TarnelScreenContainer } from '../../navigation/containers';
import { t } from '../../ui/localisation';
import { PlaceholderScreen } from './PlaceholderScreen';

export function FolderScreen() {
  return (
    <TarnelScreenContainer postWindow edges={['top', 'left', 'right']}>
      <PlaceholderScreen title={t('My feeds')} />
    </TarnelScreenContainer>
  );
}
