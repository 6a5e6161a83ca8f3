import { Header, type StackHeaderProps } from '@react-navigation/stack';

import { useIntlService } from '../localisation';

/**
 * The stack's own header, its back button's screen-reader label in the interface language.
 * The library builds that label in English from the previous screen's title.
 */
export function TranslatedStackHeader(props: StackHeaderProps) {
  const { t } = useIntlService().intl;
  const { options, back } = props;
  if (options.headerBackAccessibilityLabel !== undefined || !back) return <Header {...props} />;
  // Same choice of back title as the header makes, and the library's fallback when it is missing or bare.
  const title = options.headerBackTitle !== undefined ? options.headerBackTitle : back.title;
  const headerBackAccessibilityLabel = title && title !== 'Back' ? t('{title}, back', { title }) : t('Go back');
  return <Header {...props} options={{ ...options, headerBackAccessibilityLabel }} />;
}

/** Draws a stack's headers through `TranslatedStackHeader`; spread into a navigator's screen options. */
export const translatedHeaderOptions = {
  header: (props: StackHeaderProps) => <TranslatedStackHeader {...props} />,
};
