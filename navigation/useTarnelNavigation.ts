/*
 * Types useNavigation with the flat route table; this is a compile-time claim, so a route missing
 * from the mounted navigators still compiles.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { TarnelParamList } from './routes';

export type TarnelNavigation = StackNavigationProp<TarnelParamList>;

export function useTarnelNavigation(): TarnelNavigation {
  return useNavigation<TarnelNavigation>();
}
