/*
 * Puts the list style chooser and, when a list is given, that list's sort order chooser in one
 * closable modal. Two separate signs of work, the store's saving flag and the chooser's own
 * report, meet in the title's single spinner.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { PostArrayId } from '../../data/db';
import { Preferences } from '../../data/preferences';
import { useAppSelector } from '../../data/store';
import { ModalTitle, TarnelModal } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { PostListChooser } from './PostListChooser';
import { SortOrderChooser } from './SortOrderChooser';

/**
 * Without postArrayId the gap and the sort order section are left out together.
 */
type ModalPostListDisplayProps = { isVisible: boolean; postArrayId?: PostArrayId; shouldClose: () => void };

/** The style sheet: the list style for all lists and, for a given list, its sort order. */
export function ModalPostListDisplay({ isVisible, postArrayId, shouldClose }: ModalPostListDisplayProps) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  // Set by PostListChooser through didChangeLoading. The setter keeps its identity, so passing it
  // directly gives the chooser no new callback on a redraw.
  const [tilesAreBusy, setTilesAreBusy] = useState(false);
  // A preference with no entry in loadingPreferences counts as not saving.
  const isSaving = useAppSelector((state) => !!state.user.loadingPreferences[Preferences.AppPostListStyle]);
  return (
    <TarnelModal visible={isVisible} shouldClose={shouldClose}>
      <ModalTitle text={t('Style')} isLoading={isSaving || tilesAreBusy} rightButton={t('Done')} rightButtonPressed={shouldClose} />
      <Text style={styles.heading} maxFontSizeMultiplier={1.5}>
        {t('Post list style')}
      </Text>
      <PostListChooser didChangeLoading={setTilesAreBusy} />
      {postArrayId ? (
        <>
          <View style={styles.gap} />
          <SortOrderChooser header={t('Sort order')} postArrayId={postArrayId} />
        </>
      ) : null}
    </TarnelModal>
  );
}

const themedStyles = styleSheetFactory((colors) => ({
  heading: { ...typoStyles.sectionHeader, color: colors.textSecondaryColor, marginBottom: 8 },
  gap: { height: 24 },
}));
