/*
 * A labelled switch that turns simple mode on or off from a post. The mode is read from a shared
 * setting and written back through the store's dispatch, so the switch holds no state of its own.
 * The post decides only whether the control appears and whether it can be pressed.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useMyDispatch } from '../../data/store';
import { TarnelSwitch, useNextTickCallback } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { setUseSimpleMode } from './setUseSimpleMode';
import { usePost } from './usePost';
import { usePostListener } from './usePostListener';
import { useSimpleMode } from './useSimpleMode';

/**
 * `postId` does not scope the setting: neither reading nor writing the mode takes it, so a flip
 * here is not limited to this post.
 */
export function SimpleOriginalSwitcher({ postId, style }: { postId: string; style?: StyleProp<ViewStyle> }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const dispatch = useMyDispatch();
  const post = usePost(postId);
  usePostListener(post);
  const simple = !!useSimpleMode();
  // The new value is the opposite of the mode seen in this render, not of one read at the time of
  // the write.
  const flip = useNextTickCallback(() => void setUseSimpleMode(dispatch, !simple));
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // each render, with or without a post.
  if (!post) return null;

  // A post whose link was empty gets a dimmed control that ignores presses but still shows the
  // current mode.
  const enabled = !post.linkWasEmpty;
  return (
    <Pressable
      style={[fixed.container, !enabled && fixed.disabled, style]}
      onPress={enabled ? flip : undefined}
      disabled={!enabled}
      accessibilityRole="switch"
      accessibilityLabel={t('Simple')}
      accessibilityState={{ checked: simple, disabled: !enabled }}
    >
      <View style={fixed.row}>
        <Text style={[typoStyles.small, styles.label, simple && styles.labelOn]} numberOfLines={1} adjustsFontSizeToFit>
          {t('Simple')}
        </Text>
        <View style={fixed.untouchable}>
          <TarnelSwitch size="small" value={simple} disabled={!enabled} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Layout that is the same in every theme; the caller's `style` is applied last and can override
 * it.
 */
const fixed = StyleSheet.create({
  container: { justifyContent: 'center', paddingHorizontal: 12 },
  disabled: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  // The whole row takes the press, not the switch.
  untouchable: { pointerEvents: 'none' },
});

/**
 * `labelOn` follows `label` in the style array, so it replaces only the colour and keeps the
 * shrinking.
 */
const themedStyles = styleSheetFactory((colors) => ({
  label: { color: colors.textSecondaryColor, flexShrink: 1 },
  labelOn: { color: colors.textColor },
}));
