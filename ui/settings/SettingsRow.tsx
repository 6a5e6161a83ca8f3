/*
 * Draws one row of a settings group and is the base for controls such as the checkbox and label
 * rows. `line` sets the image, label, icons, content and spinner side by side, and `body` adds
 * content of dynamic height below it. The body then goes into a touchable when there is a
 * `didPress` and into a plain view otherwise. The separator is drawn after either one, outside the
 * area that changes colour on a press.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Text,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TarnelActivityIndicator } from '../controls/TarnelActivityIndicator';
import { TarnelTouchable } from '../controls/TarnelTouchable';
import type { TarnelTouchableProps } from '../controls/TarnelTouchableProps';
import { useItemViewPressed } from '../controls/useItemViewPressed';
import { useNextTickCallback } from '../controls/useNextTickCallback';
import { Chevron } from '../swipe/Chevron';
import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';
import { typoStyles } from '../typography/typoStyles';
import { settingsMetrics } from './settingsMetrics';

export type SettingsRowProps = {
  /**
   * Undefined and empty differ: an empty string still takes up the label's area, while undefined
   * gives that width to the children.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  imageUseTintColor?: boolean;
  imageTintColor?: ColorValue;
  /**
   * Has an effect only where `settingsMetrics.showChevron` is set as well.
   */
  showChevron?: boolean;
  rightIcon?: ImageSourcePropType;
  children?: ReactNode;
  /**
   * Places the children under the line instead of at its end. While loading they are removed
   * rather than hidden, so any state inside them is lost.
   */
  dynamicHeight?: boolean;
  /**
   * Its presence makes the row a button, for touch and for screen readers alike.
   */
  didPress?: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  /**
   * Leaves out the separator. The caller has to set it, since a row can't tell whether another one
   * follows.
   */
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  accessibilityState?: TarnelTouchableProps['accessibilityState'];
  testID?: string;
};

export function SettingsRow(props: SettingsRowProps) {
  const { label, labelStyle, image, imageUseTintColor, imageTintColor, showChevron, rightIcon, children } = props;
  const { dynamicHeight, didPress, isDisabled, isLoading, isLast, style, testID } = props;
  const [styles, colors] = useTheme(themedStyles);
  // The touchable reports its underlay showing and hiding through these callbacks, and `isPressed`
  // then puts the pressed background on the row.
  const { isPressed, onHighlightPressed, onHighlightDepressed } = useItemViewPressed();
  const onPress = useNextTickCallback(didPress);
  // An explicit colour wins over the theme's tint; with neither, the image keeps its own colours.
  const tintColor = imageTintColor ?? (imageUseTintColor ? colors.tintColor : undefined);

  // Children at the end of the line stay mounted while loading. Opacity alone would leave an
  // unseen switch open to touches, so `pointerEvents` is turned off with it.
  const line = (
    <View style={styles.line}>
      {image ? <Image source={image} style={[styles.image, tintColor ? { tintColor } : null]} /> : null}
      {label !== undefined ? (
        <View style={styles.labelArea}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
        </View>
      ) : null}
      {showChevron && settingsMetrics.showChevron ? <Chevron style={styles.chevron} /> : null}
      {rightIcon ? <Image source={rightIcon} style={styles.rightIcon} testID="settings-row-check" /> : null}
      {children && !dynamicHeight ? (
        // Kept in place while loading, so the row keeps its width.
        <View
          style={[styles.children, label === undefined && styles.childrenAlone, isLoading && styles.hidden]}
          pointerEvents={isLoading ? 'none' : 'auto'}
        >
          {children}
        </View>
      ) : null}
      {isLoading ? <TarnelActivityIndicator style={styles.spinner} /> : null}
    </View>
  );

  const body = (
    <>
      {line}
      {dynamicHeight && !isLoading ? children : null}
    </>
  );

  // The outer view carries the dimming, so it covers the separator too. `style` comes last in both
  // branches and overrides the row's own padding, and the pressed background if it sets one. A
  // touchable row falls back to `label` for its accessibility label, while a plain row passes on
  // just what it was given.
  return (
    <View style={isDisabled ? styles.disabled : null} testID={testID}>
      {didPress ? (
        <TarnelTouchable
          style={[styles.row, isPressed && styles.pressed, style]}
          onPress={onPress}
          background={colors.activeListBackgroundColor}
          onShowUnderlay={onHighlightPressed}
          onHideUnderlay={onHighlightDepressed}
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel ?? label}
          accessibilityState={props.accessibilityState}
        >
          {body}
        </TarnelTouchable>
      ) : (
        <View style={[styles.row, style]} accessibilityLabel={props.accessibilityLabel}>
          {body}
        </View>
      )}
      {isLast ? null : <View style={styles.separator} />}
    </View>
  );
}

/**
 * The separator's start margin of 16 equals the row's side padding, so the line begins level with
 * the row's content. `labelArea` takes the free width and `children` can shrink, which is how the
 * label keeps its minimum of 80 beside a long value.
 */
const themedStyles = styleSheetFactory((colors) => ({
  row: { paddingLeft: 16, paddingRight: 16 },
  pressed: { backgroundColor: colors.activeListBackgroundColor },
  disabled: { opacity: 0.5 },
  line: {
    minHeight: settingsMetrics.rowMinHeight,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
  },
  image: { width: 24, height: 24, marginEnd: 12 },
  // A long label wraps onto a second line rather than being cut off.
  labelArea: { flex: 1, minWidth: 80, paddingTop: 10, paddingBottom: 10 },
  label: { ...typoStyles.main, fontSize: 17, color: colors.textColor },
  chevron: { width: 8, height: 14, marginStart: 12, tintColor: colors.chevronColor },
  rightIcon: { width: 24, height: 24, marginStart: 8, tintColor: colors.tintColor },
  // A long value gives way to the label, which keeps a readable width.
  children: { marginStart: 8, flexShrink: 1 },
  // Without a label the content takes the free width, still right-aligned.
  childrenAlone: { flex: 1, marginStart: 0, alignItems: 'flex-end' as const },
  hidden: { opacity: 0 },
  spinner: { marginStart: 8 },
  separator: { height: settingsMetrics.separatorHeight, marginStart: 16, backgroundColor: colors.borderColor },
}));
