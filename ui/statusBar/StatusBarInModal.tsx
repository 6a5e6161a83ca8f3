import { Platform, StatusBar } from 'react-native';

// Modal screens on iOS sit on a dark sheet backdrop, so the bar turns light while they show.
export function StatusBarInModal() {
  if (Platform.OS !== 'ios') return null;
  return <StatusBar animated barStyle="light-content" />;
}
