// On the web the root view is only the library's context and a view. Taken from its own module,
// it leaves the library's index (and the animation library that the index loads) to the chunk
// of the screens that use gestures.
// @ts-expect-error The package declares types for its index only.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import type { GestureHandlerRootView as RootViewType } from 'react-native-gesture-handler';

export const GestureRoot = GestureHandlerRootView as typeof RootViewType;
