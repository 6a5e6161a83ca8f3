/*
 * Picks the touchable once, at module load: native feedback on Android, the Pressable-based
 * variant elsewhere.
 */
import { Platform } from 'react-native';

import { TarnelTouchableAndroid } from './TarnelTouchableAndroid';
import { TarnelTouchableDefault } from './TarnelTouchableDefault';

export type { TarnelTouchableProps } from './TarnelTouchableProps';

export const TarnelTouchable = Platform.OS === 'android' ? TarnelTouchableAndroid : TarnelTouchableDefault;
