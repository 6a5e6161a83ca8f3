/*
 * Themed styles for the logged-out forms, in three factories so that a component takes just the
 * group it needs. Two of the groups are tied by zIndex: the scroll view at 2 lies over the pattern
 * strip at 1, so the form stays on top where they meet.
 */
import { StyleSheet } from 'react-native';

import { styleSheetFactory } from '../../ui/themes';
import { fontFamilies, typoStyles } from '../../ui/typography';

export const themedLoggedOutStyles = styleSheetFactory((colors) => ({
  container: {
    flex: 1,
    backgroundColor: colors.readerBackgroundColor,
    justifyContent: 'center' as const,
  },
  scrollView: { flex: 1, zIndex: 2 },
  scrollContent: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  content: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, width: '100%' as const },
  fieldsContainer: {
    width: '100%' as const,
    maxWidth: 300,
    padding: 16,
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
    borderRadius: 12,
    backgroundColor: colors.readerBackgroundColor,
    zIndex: 2,
  },
  orTarnelText: { ...typoStyles.header, fontSize: 20, lineHeight: 24, color: colors.textColor },
  submitButton: { marginTop: 8 },
  gotoOtherButton: { marginTop: 24 },
  forgotPasswordButton: { marginTop: 12 },
  headerText: { ...typoStyles.header, color: colors.textColor, textAlign: 'center' as const, marginBottom: 20 },
}));

export const themedPatternBackgroundStyles = styleSheetFactory(() => ({
  container: { position: 'absolute' as const, left: 0, right: 0, bottom: 0, height: 160, zIndex: 1 },
  patternBackground: { width: '100%' as const, height: '100%' as const },
}));

/**
 * The 300 limit is the field's own; inside fieldsContainer, also 300 wide at most and with 16
 * padding on both sides, a field gets about 268. placeholderText exists for its colour, which
 * callers pass as placeholderTextColor.
 */
export const themedFormStyles = styleSheetFactory((colors) => ({
  inputField: {
    ...typoStyles.input,
    fontFamily: fontFamilies.regular,
    color: colors.textColor,
    backgroundColor: colors.inputBackgroundColor,
    width: '100%' as const,
    maxWidth: 300,
    minHeight: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  placeholderText: { color: colors.textSecondaryColor },
}));
