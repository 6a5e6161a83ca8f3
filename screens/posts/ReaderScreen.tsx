/*
 * Turns the "Reader" route into a full screen: it takes the post array id and the starting post id
 * from the route params and hands them to the pager, which does the actual work. A help modal
 * about simple mode is laid over it, shown and closed by its own hook.
 */
import type { Edge } from '../../ui/containers';
import { TarnelScreenContainer } from '../../ui/containers';
import { useTarnelRoute } from '../../navigation/useTarnelRoute';
import { TarnelStatusBar } from '../../ui/statusBar';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { ModalSimpleOrFull } from './ModalSimpleOrFull';
import { Reader } from './Reader';
import { useSeeHelpModal } from './useSeeHelpModal';

// The header owns the top edge.
const READER_EDGES: readonly Edge[] = ['bottom', 'left', 'right'];

/** The route "Reader": the pager of the route's post array, opened on the route's post. */
export function ReaderScreen() {
  const [styles] = useTheme(themedStyles);
  const route = useTarnelRoute<'Reader'>();
  // The key names which help text is meant; the hook decides whether it shows, and this screen
  // only passes its answer on.
  const [showHelp, closeHelp] = useSeeHelpModal('simple-mode');
  return (
    <TarnelScreenContainer postWindow={false} edges={READER_EDGES} style={styles.screen}>
      <TarnelStatusBar readerBackground />
      <Reader postArrayId={route.params.postArray} initialPostId={route.params.id} />
      <ModalSimpleOrFull isVisible={showHelp} shouldClose={closeHelp} />
    </TarnelScreenContainer>
  );
}

/**
 * The container is painted in the reader's own background colour, so the areas around the pages
 * match them.
 */
const themedStyles = styleSheetFactory((colors) => ({
  screen: { backgroundColor: colors.readerBackgroundColor },
}));
