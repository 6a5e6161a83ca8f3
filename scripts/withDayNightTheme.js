// Expo config plugin: the Android app theme follows the system's light and dark mode, whatever
// parent the native template gives it. expo-system-ui then picks the mode from
// "userInterfaceStyle" at start.
const { withAndroidStyles } = require('expo/config-plugins');

const DAY_NIGHT_THEME = 'Theme.AppCompat.DayNight.NoActionBar';

module.exports = function withDayNightTheme(config) {
  return withAndroidStyles(config, (styled) => {
    for (const style of styled.modResults.resources.style ?? []) {
      if (style.$.name === 'AppTheme' && !style.$.parent.includes('DayNight')) style.$.parent = DAY_NIGHT_THEME;
    }
    return styled;
  });
};
