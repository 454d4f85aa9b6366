/** What the browser's history needs of the app's screen stack. */
export interface StackView {
  /** Whether Back has something to close: a screen above the bottom one, a sheet or a dialog. */
  readonly canGoBack: boolean;
  /** The top screen's address; undefined for a screen without one. */
  readonly currentPath: string | undefined;
  /**
   * The browser's Back: closes the top screen's sheet or dialog, or else the screen unless it
   * refuses; true when it closed a screen.
   */
  systemBack(): boolean;
  /** Calls `listener` after every change of the stack; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
}

/** The browser's address bar and Back button, following the app's stack. */
export interface BrowserHistory {
  follow(stack: StackView): void;
}
