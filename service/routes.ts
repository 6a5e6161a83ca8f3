/*
 * Joins the rows of all resource modules into one table and compiles it for the server. matchRoute
 * walks the table from the top and stops at the first row that fits both path and method. A row
 * that fits the path alone does not end the search; it only turns the final answer from not found
 * into a method mismatch.
 */
import { compileRoutes, type Route } from './router';
import { analyticsRoutes } from './resources/analytics';
import { assetRoutes } from './resources/assets';
import { collectorRoutes } from './resources/collector';
import { discoverRoutes } from './resources/discover';
import { feedRoutes } from './resources/feeds';
import { folderRoutes } from './resources/folders';
import { fontRoutes } from './resources/fonts';
import { notificationCredentialRoutes } from './resources/notificationCredentials';
import { notificationSettingRoutes } from './resources/notificationSettings';
import { opmlRoutes } from './resources/opml';
import { pageRoutes } from './resources/pages';
import { passwordResetRoutes } from './resources/passwordResets';
import { postCollectionRoutes } from './resources/postCollections';
import { postRoutes } from './resources/posts';
import { preferenceRoutes } from './resources/preferences';
import { sessionRoutes } from './resources/session';
import { ssoRoutes } from './resources/sso';
import { thirdPartyAuthRoutes } from './resources/thirdPartyAuth';
import { unreadRoutes } from './resources/unreads';
import { userFolderItemRoutes } from './resources/userFolderItems';
import { userRoutes } from './resources/user';

/** Every route of the stand-in; each resource module contributes its own rows. Earlier rows win. */
export const routes: Route[] = [
  ...sessionRoutes,
  ...userRoutes,
  ...passwordResetRoutes,
  ...preferenceRoutes,
  ...analyticsRoutes,
  ...unreadRoutes,
  ...postRoutes,
  ...feedRoutes,
  ...folderRoutes,
  ...userFolderItemRoutes,
  ...postCollectionRoutes,
  ...notificationCredentialRoutes,
  ...notificationSettingRoutes,
  ...discoverRoutes,
  ...opmlRoutes,
  ...thirdPartyAuthRoutes,
  ...ssoRoutes,
  ...pageRoutes,
  ...assetRoutes,
  ...fontRoutes,
  ...collectorRoutes,
];

/**
 * Compiled once, when the module loads, so a row pushed onto routes afterwards would never match.
 * Order is kept. /1/user-folder-items/:id.json becomes a pattern with one capture named id, and
 * 12.json gives id '12'.
 */
export const compiledRoutes = compileRoutes(routes);
