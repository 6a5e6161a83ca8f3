/*
 * Declares the parameters of the app's screens, one map per navigator, nested through
 * NavigatorScreenParams from RootSwitchParamList down to the tabs and stacks. The maps are then
 * intersected into TarnelParamList, which types the global ref and the navigation and route hooks.
 * An entry of undefined means the screen takes no params, and a union with undefined means they
 * may be left out.
 */
import type { ImageSourcePropType } from 'react-native';
import type { NavigatorScreenParams } from '@react-navigation/native';

// An image URL, a bundled image, or one of the folder badge names understood by `LogoTitle`.
export type TitleIcon = string | ImageSourcePropType | 'folder' | 'shared-folder';

export type AuthStackParamList = {
  Welcome: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  /**
   * Accepts an empty object as well as nothing, but no actual keys.
   */
  LoginSSO: Record<string, never> | undefined;
  Signup: undefined;
};

export type PostCollectionsStackParamList = {
  TogglePostCollections: { postId: string; selectPostCollectionId?: string };
  CreatePostCollection: { previousScreen?: string } | undefined;
};

export type EditStackParamList = {
  EditFeed: { id: string; fromFolderId?: string; newChosenFolderId?: string };
  EditFolder: { id: string; fromFolderId?: string; newChosenFolderId?: string };
  EditPostCollection: { id: string };
  ChooseFolder: { fromId: string; fromFolderId: string; hideFolderId?: string; previousScreen: string };
};

export type FeedsStackParamList = {
  Feeds: { id?: string } | undefined;
  Posts: { id: string; title?: string; titleIcon?: TitleIcon; fromFolderId?: string };
  PostCollectionPosts: { id: string; title?: string; titleIcon?: TitleIcon };
};

export type DashboardTabParamList = {
  Home: { id: string };
  FeedsAndCollections: NavigatorScreenParams<FeedsStackParamList> | undefined;
  Discover: { query?: string } | undefined;
  Settings: undefined;
};

export type MainStackParamList = {
  Dashboard: NavigatorScreenParams<DashboardTabParamList> | undefined;
  /**
   * `postArray` is typed as a string, so an array cannot be passed here as it is.
   */
  Reader: { id: string; postArray: string; title?: string; titleIcon?: TitleIcon };
  DiscoverTag: { id: string; title: string };
};

export type LoggedInStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  /**
   * There is no union with undefined here or on Edit, so a caller has to pass nested params,
   * whereas Main can be opened with none.
   */
  PostCollections: NavigatorScreenParams<PostCollectionsStackParamList>;
  PrivacyPolicy: undefined;
  TermsOfService: undefined;
  Edit: NavigatorScreenParams<EditStackParamList>;
  Language: undefined;
  Debug: undefined;
  Customize: undefined;
};

export type RootSwitchParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  LoggedIn: NavigatorScreenParams<LoggedInStackParamList> | undefined;
};

// Route names are unique across every navigator, so one flat table types every screen's
// navigate, push and route.
export type TarnelParamList = RootSwitchParamList &
  AuthStackParamList &
  LoggedInStackParamList &
  PostCollectionsStackParamList &
  EditStackParamList &
  MainStackParamList &
  DashboardTabParamList &
  FeedsStackParamList;

/**
 * A route added to one of the joined maps becomes a valid name here. Reusing a name with different
 * params would intersect the two param types, which few or no values could satisfy.
 */
export type TarnelRouteName = keyof TarnelParamList;

export const detachInactiveScreensIsSupported = true;

/**
 * Registers the table as React Navigation's default param list, so hooks and links used without
 * type arguments also have their route names and params checked.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends TarnelParamList {}
  }
}
