import { Platform } from 'react-native';

// Android draws an empty masked field without its placeholder, so an empty field stays unmasked.
export function passwordMasking(value: string): boolean {
  return Platform.OS === 'android' ? value.length > 0 : true;
}
