/*
 * Draws a pressable row with a plus icon and a label, and passes the press to its owner. It
 * combines the same two style sheets as the collection rows, the shared item styles and the
 * collection row styles, so it lines up with them when it closes their list.
 */
import { Image, Text, View } from 'react-native';

import { TarnelTouchable } from '../../ui/controls';
import { themedItemViewStyles } from '../../ui/swipe';
import { useTheme } from '../../ui/themes';
import { themedCollectionRowStyles } from './themedCollectionRowStyles';

const plusIcon = require('../../assets/images/icon-plus.png');

/** A row with a plus sign that starts something new. */
export function NewListItemItem({ label, didPress }: { label: string; didPress: () => void }) {
  const [styles] = useTheme(themedItemViewStyles);
  const [rowStyles] = useTheme(themedCollectionRowStyles);
  // Taken from the theme here because the touchable wants it as properties, not as a style.
  const underlay = styles.underlayBackground.backgroundColor;
  return (
    <TarnelTouchable
      style={[styles.container, rowStyles.row]}
      underlayColor={underlay}
      background={underlay}
      delayPressIn={150}
      onPress={didPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={rowStyles.iconBox}>
        <Image source={plusIcon} style={rowStyles.plus} />
      </View>
      <Text style={[styles.textView, rowStyles.newLabel]} numberOfLines={1}>
        {label}
      </Text>
      <View style={styles.bottomBorder} />
    </TarnelTouchable>
  );
}
