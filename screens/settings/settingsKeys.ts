// Device key of the settings screen: "1" while its debug mode is on.
export const SHOW_CUSTOMIZER_KEY = 'showCustomizer';
