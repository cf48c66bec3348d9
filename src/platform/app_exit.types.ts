/** Ends the app at once. */
export type ExitApp = () => void;
