/** Ends the app at once. */
export type ExitApp = () => void;

/** What each form of the app-exit module provides. */
export type AppExit = {
  exit_app: ExitApp;
  /** Tells the listener when the app has ended (the browser form draws a closed state). */
  on_exit(listener: () => void): () => void;
};
