// Imported first: tables must build their contact rows from the settings, so the tests
// run with settings that no table could have written out by hand.
Object.assign(process.env, {
  EXPO_PUBLIC_SUPPORT_EMAIL: 'help-desk@tables.example',
  EXPO_PUBLIC_WEBSITE_HOST: 'reader.tables.example',
});
