/*
 * Pairs bundled images with translated labels and hands them to the one shared layout. Labels are
 * looked up while drawing, through the hook, so they can follow a change of language; the images
 * are resolved once, when the module loads.
 */
import { useIntlService } from '../localisation';
import { EmptyState } from './EmptyState';

const bigStar = require('../../assets/images/big-star.png');
const bigCheckmark = require('../../assets/images/big-checkmark.png');
const bigFeeds = require('../../assets/images/big-feeds.png');
const bigCollection = require('../../assets/images/big-collection.png');

export function EmptyStatesStarred() {
  const { t } = useIntlService().intl;
  return <EmptyState icon={bigStar} label={t('Star posts to save\nthem for later')} />;
}

export function EmptyStatesUnread() {
  const { t } = useIntlService().intl;
  return <EmptyState icon={bigCheckmark} label={t("No unread posts,\nyou're all caught up!")} />;
}

export function EmptyStatesGeneric() {
  const { t } = useIntlService().intl;
  return <EmptyState icon={bigFeeds} label={t('Nothing here...\nYet!')} />;
}

/**
 * Shows the same picture and words as `EmptyStatesGeneric`: a new wording there has to be repeated
 * here to keep the two alike.
 */
export function EmptyStatesFolder() {
  const { t } = useIntlService().intl;
  return <EmptyState icon={bigFeeds} label={t('Nothing here...\nYet!')} />;
}

export function EmptyStatesCollections() {
  const { t } = useIntlService().intl;
  return (
    <EmptyState
      icon={bigCollection}
      label={t(
        'Organize your posts into collections.\nCreate one for any topic, project,\nor anything you want to revisit.',
      )}
    />
  );
}
