import type { StackNavigationOptions } from '@react-navigation/stack';

import { typoStyles } from '../ui/typography';

export const defaultScreenOptions: StackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: typoStyles.title,
};
