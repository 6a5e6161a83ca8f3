/*
 * Chooses what an empty list shows. The stored list is looked up by id to learn whether it has
 * loaded, and the parsed id alone decides which empty state appears under the sort toolbar.
 */
import { StyleSheet, View } from 'react-native';

import { parsePostArrayId, postArrayIsStarred, postArrayIsUnread, type PostArray } from '../../data/db';
import { EmptyStatesGeneric, EmptyStatesStarred, EmptyStatesUnread } from '../../ui/empty';
import { ToolbarSort } from './ToolbarSort';
import { usePostArray } from './usePostArray';

function EmptyStateFor({ id }: { id: string }) {
  const parsed = parsePostArrayId(id);
  // Starred is tested first, so an id that satisfies both tests gets the starred state.
  if (postArrayIsStarred(parsed)) return <EmptyStatesStarred />;
  if (postArrayIsUnread(parsed)) return <EmptyStatesUnread />;
  return <EmptyStatesGeneric />;
}

/** An empty post list: blank until its first load has ended, then the style pill and the empty state. */
export function EmptyStatesPicker({ postArray }: { postArray: Pick<PostArray, 'id'> }) {
  const stored = usePostArray(postArray.id);
  // A list that is not stored and one without a lastLoaded value look the same here: a blank
  // filler, so no empty state flashes before posts arrive.
  if (!stored?.lastLoaded) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      <View style={styles.toolbar}>
        <ToolbarSort postArrayId={postArray.id} />
      </View>
      <EmptyStateFor id={postArray.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', paddingTop: 16, paddingBottom: 16, paddingLeft: 12, paddingRight: 12 },
});
