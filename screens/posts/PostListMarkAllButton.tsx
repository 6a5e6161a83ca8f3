import { StyleSheet, View } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { useMarkAllAsRead } from '../../data/hooks/useMarkAllAsRead';
import { MarkAsReadButton } from '../../ui/controls';

// Its own component: the unread counts it follows change on every read mark, the list does not.
export function PostListMarkAllButton({ postArrayId }: { postArrayId: PostArrayId }) {
  const [markAll, isBusy] = useMarkAllAsRead(postArrayId);
  if (!markAll) return null;
  return (
    <View style={styles.corner} pointerEvents="box-none">
      <MarkAsReadButton shouldMarkAllAsRead={markAll} isLoading={isBusy} />
    </View>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', end: 20, bottom: 20 },
});
