/**
 * Defines the colour roles a theme supplies and lists the same role names as a runtime array,
 * since a type's keys cannot be enumerated once the program runs. The two are kept in step by hand
 * and in the same order, so a role is added, renamed or removed in both places.
 */
export type ThemeColors = {
  pageBackgroundColor: string;
  textColor: string;
  textSecondaryColor: string;
  faintestTextColor: string;
  scrollPageIndicator: string;
  borderColor: string;
  inputBackgroundColor: string;
  emptyStateText: string;
  emptyStateIcon: string;
  tintColor: string;
  tintActiveColor: string;
  contrastTintColor: string;
  textOnTintColor: string;
  inactiveTintColor: string;
  chevronColor: string;
  readerBackgroundColor: string;
  faviconBackgroundColor: string;
  folderBackgroundColor: string;
  sharedFolderBackgroundColor: string;
  folderIconColor: string;
  sharedFolderIconColor: string;
  starIconColor: string;
  activeListBackgroundColor: string;
  switchTextColor: string;
  toggleActiveColor: string;
  switchBackgroundInactiveColor: string;
  switchBackgroundActiveColor: string;
  switchCircleActiveColor: string;
  switchCircleInactiveColor: string;
  loaderBackgroundColor: string;
  loaderSpinnerColor: string;
};

/**
 * The element type rejects a name that is not a role, but it does not demand completeness: a role
 * left out here still compiles.
 */
export const THEME_COLOR_ROLES: readonly (keyof ThemeColors)[] = [
  'pageBackgroundColor',
  'textColor',
  'textSecondaryColor',
  'faintestTextColor',
  'scrollPageIndicator',
  'borderColor',
  'inputBackgroundColor',
  'emptyStateText',
  'emptyStateIcon',
  'tintColor',
  'tintActiveColor',
  'contrastTintColor',
  'textOnTintColor',
  'inactiveTintColor',
  'chevronColor',
  'readerBackgroundColor',
  'faviconBackgroundColor',
  'folderBackgroundColor',
  'sharedFolderBackgroundColor',
  'folderIconColor',
  'sharedFolderIconColor',
  'starIconColor',
  'activeListBackgroundColor',
  'switchTextColor',
  'toggleActiveColor',
  'switchBackgroundInactiveColor',
  'switchBackgroundActiveColor',
  'switchCircleActiveColor',
  'switchCircleInactiveColor',
  'loaderBackgroundColor',
  'loaderSpinnerColor',
];
