/** Listens to the hardware back button; the listener decides every press. */
export type ListenBack = (on_press: () => void) => () => void;

export type BackButton = { listen_back: ListenBack };
