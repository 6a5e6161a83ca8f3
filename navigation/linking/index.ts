export type LinkListener = (url: string) => void;

export type LinkSource = {
  // The address that launched the app, or undefined for a normal start.
  getLaunchURL(): Promise<string | undefined>;
  // Links opened while the app runs; returns the unsubscribe.
  subscribe(listener: LinkListener): () => void;
};

export { linkSource } from './linkSource';
