/*
 * Holds the release notes as data: a version maps to an ordered list of pages, and each page names
 * its texts by translation key and may carry a picture. Because the texts are typed as keys,
 * wording unknown to the translations fails the type check. The version lookup has no such guard:
 * its keys are plain strings, so LATEST_WHATS_NEW has to match an entry by hand, and an unknown
 * version yields undefined.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../translations';

/** The newest version whose notes the app carries. */
export const LATEST_WHATS_NEW = '1.3';

export type WhatsNewPicture = { source: ImageSourcePropType; width: number; height: number };

export type WhatsNewPage = {
  /**
   * Usually "What's new", but a page can name its own topic, as "Themes" and "Collections" do in
   * 1.0.
   */
  sectionHeader: TranslationKey;
  header: TranslationKey;
  /**
   * Both pages of 1.3 have none, so whatever draws a page has to cope without a picture.
   */
  image?: WhatsNewPicture;
  /**
   * Each entry is a key of its own, so the four dashed lines in 1.1 are translated one by one.
   */
  text: TranslationKey[];
  /**
   * Set on the closing page of 1.3, 1.1 and 1.0; the single page of 1.2 leaves it out.
   */
  button?: boolean;
};

/**
 * Gives every picture the same 250 by 140 size; one with other proportions would need its own
 * numbers.
 */
const picture = (source: ImageSourcePropType): WhatsNewPicture => ({ source, width: 250, height: 140 });

/**
 * The bundler resolves each require while building, so the paths must be literal strings and
 * cannot be put together from a version or name. An entry can serve several pages, as postList
 * does in 1.0.
 */
const pictures = {
  language: picture(require('../../assets/whatsnew/whatsnew-language.png')),
  listStyles: picture(require('../../assets/whatsnew/whatsnew-1.png')),
  swipe: picture(require('../../assets/whatsnew/whatsnew-2.png')),
  main: picture(require('../../assets/whatsnew/whatsnew-main.png')),
  theme: picture(require('../../assets/whatsnew/whatsnew-theme.png')),
  collections: picture(require('../../assets/whatsnew/whatsnew-collections.png')),
  postList: picture(require('../../assets/whatsnew/whatsnew-postlist.png')),
};

// English source texts: the card translates them when it draws.
export const WHATS_NEW_PAGES: Record<string, WhatsNewPage[]> = {
  '1.3': [
    {
      sectionHeader: "What's new",
      header: 'Translated UI',
      text: ['Tarnel now speaks multiple languages and can match your device automatically.'],
    },
    {
      sectionHeader: "What's new",
      header: 'Podcast player',
      text: ['Listen to podcasts right in Tarnel with the built-in audio player.'],
      button: true,
    },
  ],
  '1.2': [
    {
      sectionHeader: "What's new",
      header: 'Language',
      image: pictures.language,
      text: ['Pick the language that feels best for you.'],
    },
  ],
  '1.1': [
    {
      sectionHeader: "What's new",
      header: 'List styles',
      image: pictures.listStyles,
      text: ['Go compact with titles only, or stick with the summary view.'],
    },
    {
      sectionHeader: "What's new",
      header: 'Swipe away posts',
      image: pictures.swipe,
      text: ['Swipe to mark as read, save to collections, share, or star.'],
    },
    {
      sectionHeader: "What's new",
      header: 'A lot more',
      text: [
        '– Smoother text sizing',
        '– Reader setting polish',
        '– Smoother sign-in',
        '– Quiet fixes behind the scenes',
      ],
      button: true,
    },
  ],
  '1.0': [
    {
      sectionHeader: "What's new",
      header: 'Our biggest update',
      image: pictures.main,
      text: ['A fresh new experience with thoughtful improvements throughout.'],
    },
    {
      sectionHeader: 'Themes',
      header: 'Choose your style',
      image: pictures.theme,
      text: ['Go bright or dark, big or small, and make Tarnel feel like yours.'],
    },
    {
      sectionHeader: 'Collections',
      header: 'Keep organized',
      image: pictures.collections,
      text: ['Save posts to collections and keep everything neatly within reach.'],
    },
    {
      sectionHeader: "What's new",
      header: 'A new post list',
      image: pictures.postList,
      text: ['Browse with images, excerpts, and quick actions, or keep things tidy with compact titles.'],
    },
    {
      sectionHeader: "What's new",
      header: 'And a lot more',
      image: pictures.postList,
      text: [
        '– Date section dividers ',
        '– Select a reader ',
        '– Discover',
        '– Sort feeds',
        'Tell us what you think of the new release.',
      ],
      button: true,
    },
  ],
};
