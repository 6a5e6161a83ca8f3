/*
 * Types useRoute for one screen; the name is not checked at run time, so the caller must match it
 * to the route rendering it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { TarnelParamList, TarnelRouteName } from './routes';

export function useTarnelRoute<Name extends TarnelRouteName = TarnelRouteName>(): RouteProp<TarnelParamList, Name> {
  return useRoute<RouteProp<TarnelParamList, Name>>();
}
