export { SettingsUi } from './SettingsUi';
export { SettingsSection } from './SettingsSection';
export { SettingsButton } from './SettingsButton';
export type { SettingsButtonProps } from './SettingsButton';
