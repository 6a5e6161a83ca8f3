/*
 * Shows a placeholder under the title the route brings; the params are required.
 */
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { PlaceholderScreen } from './PlaceholderScreen';

export function DiscoverTagScreen() {
  const { title } = useTarnelRoute<'DiscoverTag'>().params;
  return <PlaceholderScreen title={title} />;
}
