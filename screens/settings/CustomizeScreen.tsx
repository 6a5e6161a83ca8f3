/*
 * Draws the settings page for how post lists look: the post style, a checkbox for each entry of
 * CUSTOMIZER_SWITCHES, and a button that clears the "posts" settings. Checkbox values live in
 * Customizer and are read from it during each render, while the style comes from the preferences
 * and is changed in a modal that this screen opens. A switch for which Customizer has a value gets
 * a "*" after its label, which the accessibility label leaves out.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Customizer } from '../../data/customizer';
import { usePostListStyle } from '../../data/preferences';
import { TarnelScreenContainer } from '../../ui/containers';
import { ResponsiveContentContainer } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { SettingsButton, SettingsCheckbox, SettingsLabel, SettingsSection, SettingsUi } from '../../ui/settings';
import { StatusBarInModal } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { ModalPostListDisplay } from '../posts/ModalPostListDisplay';
import { CUSTOMIZER_SWITCHES } from './customizerSwitches';

export function CustomizeScreen() {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  // Also the input of each switch's `shownDefault`, so picking another style can flip the
  // checkboxes that have no value of their own.
  const style = usePostListStyle();
  const [showStyles, setShowStyles] = useState(false);
  // Customizer is read directly while rendering, not through React state, so without this
  // subscription a toggle or a clear would leave the old checkmarks on screen.
  Customizer.useChangeListener();

  return (
    <TarnelScreenContainer style={styles.page} postWindow={false} edges={['left', 'right']}>
      <StatusBarInModal />
      <ScrollView testID="customize-screen">
        <ResponsiveContentContainer>
          <View style={styles.spacer} />
          <SettingsUi>
            <SettingsSection header={t('Post list')}>
              <SettingsLabel label={t('Post style')} value={style} didPress={() => setShowStyles(true)} />
              {CUSTOMIZER_SWITCHES.map(({ key, label, shownDefault }) => (
                <SettingsCheckbox
                  key={key}
                  label={`${t(label)}${Customizer.has(key) ? '*' : ''}`}
                  accessibilityLabel={t(label)}
                  isChecked={Customizer.read(key, shownDefault(style))}
                  didChange={(value) => Customizer.change(key, value)}
                />
              ))}
              <SettingsButton label={t('Clear settings')} isLast didPress={() => Customizer.clear('posts')} />
            </SettingsSection>
          </SettingsUi>
        </ResponsiveContentContainer>
      </ScrollView>
      <ModalPostListDisplay isVisible={showStyles} shouldClose={() => setShowStyles(false)} />
    </TarnelScreenContainer>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  page: { backgroundColor: colors.pageBackgroundColor },
  spacer: { height: 25 },
}));
