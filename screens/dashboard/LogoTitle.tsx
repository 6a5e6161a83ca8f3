/*
 * Header title on one line with an optional icon before it. The image value picks the form: two
 * reserved words give a tinted folder badge, another non-empty string is used as an image address,
 * and any other truthy value goes to Image as its source. Without an image just the text is drawn.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TitleIcon } from '../../navigation/routes';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';

const folderIcon = require('../../assets/images/icon-folder.png');

export function LogoTitle({ children, image }: { children?: ReactNode; image?: TitleIcon }) {
  const [styles] = useTheme(themedStyles);
  return (
    <View style={layout.row}>
      {image === 'folder' || image === 'shared-folder' ? (
        <View style={[layout.badge, image === 'shared-folder' ? styles.sharedFolderBadge : styles.folderBadge]}>
          <Image source={folderIcon} style={[layout.folderIcon, image === 'shared-folder' ? styles.sharedFolderIcon : styles.folderIcon]} />
        </View>
      ) : image ? (
        <Image source={typeof image === 'string' ? { uri: image } : image} style={[layout.icon, styles.favicon]} />
      ) : null}
      <Text numberOfLines={1} adjustsFontSizeToFit accessibilityRole="header" style={[typoStyles.title, styles.title]}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The badge is a circle, its radius being more than half of its 32; the 16 wide icon leaves 8 free
 * on every side. marginEnd rather than marginRight keeps the gap between icon and title in
 * right-to-left layouts too.
 */
const layout = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  badge: { width: 32, height: 32, borderRadius: 32, marginEnd: 8, alignItems: 'center', justifyContent: 'center' },
  folderIcon: { width: 16, height: 16, borderRadius: 2 },
  icon: { width: 16, height: 16, borderRadius: 2, marginEnd: 8 },
});

const themedStyles = styleSheetFactory((colors) => ({
  folderBadge: { backgroundColor: colors.folderBackgroundColor },
  sharedFolderBadge: { backgroundColor: colors.sharedFolderBackgroundColor },
  folderIcon: { tintColor: colors.folderIconColor },
  sharedFolderIcon: { tintColor: colors.sharedFolderIconColor },
  favicon: { backgroundColor: colors.faviconBackgroundColor },
  title: { color: colors.textColor },
}));
