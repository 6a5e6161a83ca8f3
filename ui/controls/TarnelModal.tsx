/*
 * Shows its children in a centred, scrollable card over a dimmed backdrop, inside a transparent,
 * fading native modal. Being open is the caller's state: a touch that ends on the backdrop, or the
 * platform's own close request, only calls shouldClose, and the card stays until visible turns
 * false.
 */
import type { ReactNode } from 'react';
import { Modal, Platform, ScrollView, TouchableWithoutFeedback, View } from 'react-native';

import { styleSheetFactory } from '../themes/styleSheetFactory';
import { useTheme } from '../themes/useTheme';

export type TarnelModalProps = { children?: ReactNode; visible: boolean; shouldClose?: () => void };

/**
 * Does nothing on purpose: the touchable around the card ends the touch here, so the backdrop's
 * shouldClose isn't run.
 */
const absorb = () => undefined;

export function TarnelModal({ children, visible, shouldClose }: TarnelModalProps) {
  const [styles] = useTheme(themedStyles);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={shouldClose}>
      <TouchableWithoutFeedback onPressOut={shouldClose} accessible={false} testID="modal-backdrop">
        <View style={styles.backdrop}>
          {/* Absorbs touches so the card never closes the dialog. */}
          <TouchableWithoutFeedback accessible={false} onPressOut={absorb}>
            <ScrollView style={styles.card} contentContainerStyle={styles.cardContent} testID="modal-card">
              {children}
            </ScrollView>
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * Read only at render time, after the module has been evaluated, so it can stand below the
 * component. With flexGrow 0 the card shrinks to short content; beyond a height of 400 the content
 * scrolls.
 */
const themedStyles = styleSheetFactory((colors) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 300,
    maxHeight: 400,
    flexGrow: 0,
    backgroundColor: colors.readerBackgroundColor,
    borderRadius: Platform.OS === 'android' ? 3 : 13,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 2,
  },
  cardContent: { paddingLeft: 16, paddingRight: 16, paddingTop: 18, paddingBottom: 18 },
}));
