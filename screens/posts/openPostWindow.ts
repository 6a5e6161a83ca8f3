import type { PostArrayId } from '../../data/db';
import { setPostWindow } from '../../data/slices';
import type { AppThunk } from '../../data/store';

/** Points the tablet post window at a post of a list; a whole new record, so it was no scroll. */
export const openPostWindow =
  (activePostId: string, postArrayId: PostArrayId): AppThunk<void> =>
  (dispatch) => {
    dispatch(setPostWindow({ postArrayId, activePostId, currentIndex: 0 }));
  };
