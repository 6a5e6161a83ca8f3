/*
 * Draws the e-mail input that the login and password reset forms share; the form keeps the text,
 * and automatic capitals and corrections are off so that an address stays as typed.
 */
import { TextInput } from 'react-native';

import { t } from '../../ui/localisation';
import { useFormStyles } from './useFormStyles';

type Props = { value: string; onChangeText: (text: string) => void };

export function EmailField({ value, onChangeText }: Props) {
  const formStyles = useFormStyles();
  return (
    <TextInput
      accessibilityLabel={t('E-mail')}
      placeholder={t('E-mail')}
      placeholderTextColor={formStyles.placeholderText.color}
      style={formStyles.inputField}
      value={value}
      onChangeText={onChangeText}
      textContentType="emailAddress"
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
    />
  );
}
