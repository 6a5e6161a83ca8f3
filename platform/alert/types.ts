// Every alert of the app goes through here. Device builds use the system alert;
// the web build queues them for the in-page dialog of `ui/alert` (react-native-web's Alert does nothing).
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  // Android and web: a tap outside (or the back button) dismisses the alert.
  cancelable?: boolean;
  onDismiss?: () => void;
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;
