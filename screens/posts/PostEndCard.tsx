/*
 * Chooses between a waiting text and a closing text for the reader's last page. The list object
 * says whether more can be loaded and the store says whether a load is running; either is enough
 * for the waiting text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { useAppSelector } from '../../data/store';
import { TarnelActivityIndicator } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { usePostArray } from './usePostArray';

/** The reader's last page: more posts on their way, or the end of the list. It loads nothing itself. */
export function PostEndCard({ postArrayId }: { postArrayId: PostArrayId | undefined }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  const postArray = usePostArray(postArrayId);
  // No id, or an id with no entry in the store, counts as not loading.
  const isLoading = useAppSelector((state) => (postArrayId ? !!state.posts.postArrays[postArrayId]?.isLoading : false));
  // With hasMoreToLoad true but no load running, the text shows without a spinner.
  const moreComing = isLoading || !!postArray?.hasMoreToLoad;

  return (
    <View style={fixed.card} testID="postEndCard">
      {moreComing ? (
        <>
          <Text style={styles.text}>{t('Loading more...')}</Text>
          <View style={[fixed.spinner, !isLoading && fixed.hidden]}>
            {isLoading ? <TarnelActivityIndicator size="small" /> : null}
          </View>
        </>
      ) : (
        <Text style={styles.text}>{`${t("That's all folks.")}\n${t("You've reached the end.")}`}</Text>
      )}
    </View>
  );
}

/**
 * The spinner's box keeps its height of 20 while hidden, so the centred text does not jump when a
 * load starts or stops.
 */
const fixed = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  spinner: { marginTop: 16, height: 20 },
  hidden: { opacity: 0 },
});

const themedStyles = styleSheetFactory((colors) => ({
  text: { ...typoStyles.header, color: colors.textColor, textAlign: 'center' as const },
}));
