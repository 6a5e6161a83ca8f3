/*
 * Shows a sideways pager of headings and illustrations above the log-in and sign-up buttons.
 * useScrollToPage links the pager with its dots: it takes the scroll view's ref, supplies the
 * props the scroll view needs, and returns the page counts and the scrollTo that a press on the
 * indicator calls. The buttons lie outside the pager, so they stay in view on every page.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTarnelNavigation } from '../../navigation/useTarnelNavigation';
import { TarnelButton } from '../../ui/controls';
import { t } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { ScrollPageIndicator } from './ScrollPageIndicator';
import { useScrollToPage } from './useScrollToPage';

const logo = require('../../assets/images/tarnel-logo-medium.png');
/**
 * Matched to the headings by index, so both lists need the same length and order; a heading
 * without a picture would get an undefined source.
 */
const illustrations: ImageSourcePropType[] = [
  require('../../assets/images/hugging-boi.png'),
  require('../../assets/images/welcome-illu-2.png'),
  require('../../assets/images/welcome-illu-3.png'),
];

export function WelcomeScreen() {
  const navigation = useTarnelNavigation();
  // The width makes each page as wide as the window, which keeps the paging stops on page edges;
  // the height caps the whole screen.
  const { width, height } = useWindowDimensions();
  const scrollView = useRef<ScrollView>(null);
  // The returned props are spread last on the scroll view, so they win over any set before them.
  const { scrollTo, pages, scrollViewProps } = useScrollToPage(scrollView);
  const [styles] = useTheme(themedStyles);
  // Translated during render, not at module level, so that a render after a language change picks
  // up the new texts. The line breaks are part of the keys and must match the translation tables
  // exactly.
  const headings = [
    t('Collect & follow sites\nSimply in one place'),
    t('All new posts\nin one feed'),
    t('Read comfortably\nWithout distraction'),
  ];

  return (
    // On the web a stack screen may grow past the window and scroll the document; the welcome
    // screen stays within the window, its pager giving way to the buttons.
    <SafeAreaView style={[layout.root, styles.root, { maxHeight: height }]}>
      <View style={layout.pager}>
        <ScrollView ref={scrollView} horizontal pagingEnabled showsHorizontalScrollIndicator={false} {...scrollViewProps}>
          {headings.map((heading, index) => (
            <View key={index} style={[layout.page, { width }]} testID={`welcome-page-${index + 1}`}>
              {index === 0 && <Image source={logo} style={[layout.logo, styles.logo]} accessibilityLabel="Tarnel" />}
              <Text maxFontSizeMultiplier={2} style={[typoStyles.header, layout.heading, styles.heading]}>
                {heading}
              </Text>
              <Image source={illustrations[index]} style={layout.illustration} resizeMode="contain" />
            </View>
          ))}
        </ScrollView>
        <View style={layout.indicator}>
          <ScrollPageIndicator pages={pages.total} currentPage={pages.current} onPress={scrollTo} />
        </View>
      </View>
      <View style={layout.buttons}>
        <TarnelButton type="secondary" title={t('Log in')} onPress={() => navigation.navigate('Login')} />
        <TarnelButton type="primary" title={t('Sign up')} onPress={() => navigation.navigate('Signup')} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The zero minimum heights matter on the web, where a flex item otherwise refuses to become
 * smaller than its content. With them the pager and the illustration shrink in a low window and
 * the buttons keep their room.
 */
const layout = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, minHeight: 0, width: '100%' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 20, gap: 24 },
  logo: { width: 96, height: 27 },
  heading: { textAlign: 'center' },
  illustration: { width: 260, height: 220, maxWidth: '80%', flexShrink: 1, minHeight: 0 },
  indicator: { height: 40 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingBottom: 24, justifyContent: 'center' },
});

/**
 * The tint recolours the logo's opaque pixels with the text colour, so one image file suits light
 * and dark themes.
 */
const themedStyles = styleSheetFactory((colors) => ({
  root: { backgroundColor: colors.pageBackgroundColor },
  logo: { tintColor: colors.textColor },
  heading: { color: colors.textColor },
}));
