// Android's system navigation bar (the back and home buttons). Elsewhere a no-op.
export type NavigationBarButtonStyle = 'light' | 'dark';

export interface NavigationBar {
  // Colours the navigation bar only, never the status bar; the result is not awaited.
  setColors(color: string, buttonStyle: NavigationBarButtonStyle): Promise<void>;
}
