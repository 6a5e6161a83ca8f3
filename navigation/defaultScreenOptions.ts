/*
 * Shared header options for stacks; the keys after the spread win over the same keys in
 * translatedHeaderOptions.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { translatedHeaderOptions } from '../ui/header';
import { typoStyles } from '../ui/typography';

export const defaultScreenOptions: StackNavigationOptions = {
  ...translatedHeaderOptions,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: typoStyles.title,
};
