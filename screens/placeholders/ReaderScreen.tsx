import { TarnelStatusBar } from '../../ui/statusBar';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { PlaceholderScreen } from './PlaceholderScreen';

export function ReaderScreen() {
  const route = useTarnelRoute<'Reader'>();
  return (
    <>
      <TarnelStatusBar readerBackground />
      <PlaceholderScreen title={route.params.title ?? ''} />
    </>
  );
}
