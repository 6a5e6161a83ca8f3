/*
 * Lets the user edit a collection's name, icon and colour, and hands the result over when the
 * owner asks for it. The pickers and the text field write to local state, which also feeds the
 * tinted preview beside the name. The form has no save button: it leaves a function in `saveRef`,
 * and calling that joins icon and colour into one string and passes it with the name to
 * `shouldSave`.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { Image, KeyboardAvoidingView, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { getCurrentColor, makeCollectionIcon } from '../../data/db';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { useFormStyles } from '../auth/useFormStyles';
import { PickerOfColors } from './PickerOfColors';
import { PickerOfIcons } from './PickerOfIcons';

export type PostCollectionFormProps<Result> = {
  /**
   * Created by the owner and filled by the form, so the function is there only once the form has
   * mounted.
   */
  saveRef: RefObject<() => Result>;
  initialName: string;
  initialIcon: readonly [icon: string, color: string];
  /**
   * Gets the name as typed, untrimmed and possibly empty, and the combined icon string instead of
   * the bare icon name. Its result goes back to whoever called the function in `saveRef`.
   */
  shouldSave: (name: string, icon: string) => Result;
};

/** Name, icon and colour of a collection; the owner's own button calls the save function it leaves in `saveRef`. */
export function PostCollectionForm<Result>({ saveRef, initialName, initialIcon, shouldSave }: PostCollectionFormProps<Result>) {
  const [styles] = useTheme(themedStyles);
  const formStyles = useFormStyles();
  const { t } = useIntlService().intl;
  // Held for the form's lifetime: later properties do not reset what the user chose.
  const [icon, setIcon] = useState(initialIcon[0]);
  const [color, setColor] = useState(initialIcon[1]);
  const [name, setName] = useState(initialName);

  // Has no dependency list on purpose of freshness: it runs after every render, so the saved
  // function closes over the latest name, icon, colour and `shouldSave`. As a layout effect it
  // runs before the new values are painted.
  useLayoutEffect(() => {
    saveRef.current = () => shouldSave(name, makeCollectionIcon(icon, color));
  });

  const tintColor = getCurrentColor(color).color;
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.form}>
      <Text style={styles.section}>{t('Icon & color')}</Text>
      <PickerOfIcons current={icon} currentColor={color} shouldChange={setIcon} />
      <View style={styles.gap} />
      <PickerOfColors current={color} shouldChangeColor={setColor} />
      <View style={styles.divider} />
      <View style={styles.nameRow}>
        <Image source={{ uri: makeCollectionIcon(icon, 'grey') }} style={[styles.icon, { tintColor }]} testID="collection-form-icon" />
        <TextInput
          style={styles.name}
          value={name}
          onChangeText={setName}
          placeholder={t('New collection...')}
          placeholderTextColor={formStyles.placeholderText.color}
          accessibilityLabel={t('New collection...')}
          numberOfLines={1}
          returnKeyType="done"
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  form: { paddingLeft: 16, paddingRight: 16, paddingTop: 20 },
  section: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginBottom: 10 },
  gap: { height: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor, marginTop: 20 },
  nameRow: { flexDirection: 'row' as const, alignItems: 'center' as const },
  icon: { width: 16, height: 16, marginRight: 12 },
  name: { ...typoStyles.main, flex: 1, height: 48, color: colors.textColor },
}));
