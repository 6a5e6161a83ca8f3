// The platform's named preference files (Android's SharedPreferences by name,
// iOS's UserDefaults suites). Each call names its file; no call changes the
// file of any other read or write.
export interface NamedPreferences {
  // Values of the keys in the named file; a key without a value gives none.
  read(file: string, keys: readonly string[]): Promise<Record<string, string | undefined>>;
  remove(file: string, keys: readonly string[]): Promise<void>;
}
