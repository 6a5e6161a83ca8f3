/*
 * Draws a settings row with a switch in it. The caller owns the value: `isChecked` is shown and
 * changes are reported through `didChange`.
 */
import { TarnelSwitch } from '../controls/TarnelSwitch';
import { SettingsRow, type SettingsRowProps } from './SettingsRow';

export type SettingsCheckboxProps = SettingsRowProps & {
  isChecked: boolean;
  didChange: (value: boolean) => void;
};

export function SettingsCheckbox({ isChecked, didChange, ...row }: SettingsCheckboxProps) {
  // The row answers `isDisabled` with its opacity, so the switch has to be told separately.
  return (
    <SettingsRow {...row}>
      <TarnelSwitch
        value={isChecked}
        onValueChange={didChange}
        disabled={row.isDisabled}
        accessibilityLabel={row.accessibilityLabel ?? row.label}
      />
    </SettingsRow>
  );
}
