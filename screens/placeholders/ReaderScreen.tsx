import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelStatusBar } from '../../ui/statusBar';
import { PlaceholderReaderPage } from './PlaceholderReaderPage';

export function ReaderScreen() {
  const route = useTarnelRoute<'Reader'>();
  return (
    <>
      <TarnelStatusBar readerBackground />
      <PlaceholderReaderPage postId={route.params.id} title={route.params.title} />
    </>
  );
}
