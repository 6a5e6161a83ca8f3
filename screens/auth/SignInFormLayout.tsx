import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../ui/themes';
import { PatternBackground } from './PatternBackground';
import { themedLoggedOutStyles } from './themedLoggedOutStyles';
import { TransparentHeader } from './TransparentHeader';

export type SignInFormLayoutProps = {
  children?: ReactNode;
  // "never" leaves taps made while the keyboard is up to the toolkit's default.
  keyboardTaps?: 'handled' | 'never';
  extraKeyboardSpace?: number;
  patternHiddenFromAccessibility?: boolean;
};

// Safe area, keyboard-aware scroll view with the back arrow and the content column, and the
// pattern layer behind it.
export function SignInFormLayout({
  children,
  keyboardTaps = 'handled',
  extraKeyboardSpace = 0,
  patternHiddenFromAccessibility = false,
}: SignInFormLayoutProps) {
  const [styles] = useTheme(themedLoggedOutStyles);
  return (
    <SafeAreaView style={styles.container}>
      <KeyboardAvoidingView
        style={styles.scrollView}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={extraKeyboardSpace}
      >
        <ScrollView
          style={styles.scrollView}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps={keyboardTaps}
          automaticallyAdjustKeyboardInsets
        >
          <TransparentHeader />
          <View style={styles.content}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
      <PatternBackground hiddenFromAccessibility={patternHiddenFromAccessibility} />
    </SafeAreaView>
  );
}
