/*
 * Shows release-note pages in a centred card over a dimmed backdrop, swiped sideways one page at a
 * time. InfoModal looks the pages up by id and mounts InfoCard only while visible; InfoCard holds
 * the pager, the page indicator and the touch handling, and InfoPage draws a single page.
 * Visibility belongs to the host: a touch beside the card, a page's button and the modal's own
 * close request just call shouldHide, and the card stays until the host passes isVisible as false.
 */
import { useRef, useState } from 'react';
import {
  Image,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutRectangle,
} from 'react-native';

import { TarnelButton } from '../../ui/controls';
import { useIntlService } from '../../ui/localisation';
import { styleSheetFactory, useTheme } from '../../ui/themes';
import { typoStyles } from '../../ui/typography';
import { ScrollPageIndicator } from '../welcome/ScrollPageIndicator';
import { useScrollToPage } from '../welcome/useScrollToPage';
import { WHATS_NEW_PAGES, type WhatsNewPage } from './whatsNewPages';

/**
 * The card, the pager and each page share this width. Paging snaps by the width of the scroll
 * view, so a page of another width would come to rest off its edge.
 */
const PAGE_WIDTH = 290;
const PAGE_MAX_HEIGHT = 360;

export type InfoModalProps = {
  infoId?: string | false;
  isVisible: boolean;
  shouldHide?: () => void;
};

function InfoPage({ page, shouldHide }: { page: WhatsNewPage; shouldHide?: () => void }) {
  const [styles] = useTheme(themedStyles);
  const { t } = useIntlService().intl;
  return (
    <View style={layout.page}>
      <Text style={[typoStyles.sectionHeader, styles.sectionHeader]}>{t(page.sectionHeader)}</Text>
      <Text style={[typoStyles.header, styles.header]}>{t(page.header)}</Text>
      {page.image ? (
        <Image
          source={page.image.source}
          style={[layout.picture, { width: page.image.width, height: page.image.height }]}
          resizeMode="contain"
        />
      ) : null}
      {page.text.map((text, index) => (
        <Text key={index} style={[typoStyles.medium, styles.text]}>
          {t(text)}
        </Text>
      ))}
      {page.button ? (
        <View style={layout.button}>
          <TarnelButton type="primary" title={t('Get started')} onPress={() => shouldHide?.()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Edges count as inside: a card at x = 50 with width 290 still contains x = 340, but not 341. An
 * undefined frame contains nothing, so a release before the first layout asks to close.
 */
const isInside = (frame: LayoutRectangle | undefined, x: number, y: number) =>
  !!frame && x >= frame.x && x <= frame.x + frame.width && y >= frame.y && y <= frame.y + frame.height;

// Mounted afresh each time the card is shown, so it always opens on its first page.
function InfoCard({ pages, shouldHide }: { pages: WhatsNewPage[]; shouldHide?: () => void }) {
  const [styles] = useTheme(themedStyles);
  const scrollView = useRef<ScrollView>(null);
  const { scrollTo, pages: pageState, scrollViewProps } = useScrollToPage(scrollView);
  // A ref rather than state: the frame is read only when a touch ends, so a new layout needs no
  // render.
  const cardFrame = useRef<LayoutRectangle | undefined>(undefined);

  // Only a touch that ends beside the card asks to close: one that ends on the card does not,
  // wherever it began.
  const onRelease = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    if (!isInside(cardFrame.current, pageX, pageY)) shouldHide?.();
  };

  // The backdrop claims touches that nothing deeper has taken; without that claim it would get no
  // release event. The claim also covers blank parts of the card, which is why onRelease has to
  // test the position.
  return (
    <View
      style={[layout.backdrop, styles.backdrop]}
      testID="info-modal-backdrop"
      onStartShouldSetResponder={() => true}
      onResponderRelease={onRelease}
    >
      <View
        style={[layout.card, styles.card]}
        testID="info-modal-card"
        onLayout={(event) => {
          // This frame is relative to the backdrop, while the touch is given in root coordinates.
          // They compare only because the backdrop fills the modal from its origin.
          cardFrame.current = event.nativeEvent.layout;
        }}
      >
        <ScrollView
          ref={scrollView}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={layout.pager}
          {...scrollViewProps}
        >
          {pages.map((page, index) => (
            <InfoPage key={index} page={page} shouldHide={shouldHide} />
          ))}
        </ScrollView>
        {pages.length > 1 ? (
          <View style={layout.indicator}>
            <ScrollPageIndicator pages={pageState.total} currentPage={pageState.current} onPress={scrollTo} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The release notes of one version as a card of pages; it asks its host to close it. */
export function InfoModal({ infoId, isVisible, shouldHide }: InfoModalProps) {
  // A false, missing or unknown id gives an empty list: the card can still open, but without pages
  // or indicator.
  const pages = (infoId && WHATS_NEW_PAGES[infoId]) || [];
  const [shown, setShown] = useState({ isVisible, count: 0 });
  // Setting state during render makes React render again at once, and the comparison stops that
  // from looping. The count rises only on opening: closed at 0, open at 1, closed at 1, open again
  // at 2, so the second showing gets a new key.
  if (shown.isVisible !== isVisible) setShown({ isVisible, count: isVisible ? shown.count + 1 : shown.count });
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={() => shouldHide?.()}>
      {isVisible ? <InfoCard key={shown.count} pages={pages} shouldHide={shouldHide} /> : null}
    </Modal>
  );
}

/**
 * The bottom padding of a page keeps its content clear of the indicator laid over it: the
 * indicator reaches 15 + 32 = 47 up from the card's edge, within the 56 left free.
 */
const layout = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: PAGE_WIDTH,
    maxHeight: PAGE_MAX_HEIGHT,
    overflow: 'hidden',
    borderRadius: Platform.OS === 'android' ? 2 : 15,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 6,
  },
  pager: { width: PAGE_WIDTH, maxHeight: PAGE_MAX_HEIGHT, flexGrow: 0 },
  page: { width: PAGE_WIDTH, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 56, gap: 8 },
  picture: { alignSelf: 'center', marginVertical: 8 },
  button: { marginTop: 'auto', paddingTop: 12 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 15, height: 32 },
});

const themedStyles = styleSheetFactory((colors) => ({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  card: { backgroundColor: colors.readerBackgroundColor },
  sectionHeader: { color: colors.textSecondaryColor },
  header: { color: colors.textColor },
  text: { color: colors.textColor },
}));
