/*
 * Passes the route's post id and title to the reader body, which shows the title until it has the
 * post.
 */
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelStatusBar } from '../../ui/statusBar';
import { PlaceholderReaderBody } from './PlaceholderReaderBody';

export function ReaderScreen() {
  const route = useTarnelRoute<'Reader'>();
  return (
    <>
      <TarnelStatusBar readerBackground />
      <PlaceholderReaderBody postId={route.params.id} title={route.params.title} />
    </>
  );
}
