/** The platform's app-link facility: the link that launched the app, and the links that arrive later. */
export interface AppLinks {
  /** The link text that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /** Calls `listener` with every later link text; gives the unsubscriber. */
  onLink(listener: (link: string) => void): () => void;
}
