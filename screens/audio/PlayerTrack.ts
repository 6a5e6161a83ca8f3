/** A post's podcast audio as the player holds it; `id` is the post id, "-" and the audio URL. */
export interface PlayerTrack {
  id: string;
  url: string;
  title: string;
  postId: string;
  feedTitle: string;
  artwork: string;
  feedFavicon: string;
}
