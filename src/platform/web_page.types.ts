import type { ComponentType } from 'react';

/**
 * An HTML page of the server's making, shown in a box with its scripts (and,
 * on the phone, its page storage) enabled. The page has no bridge to the
 * app: it cannot call into it and the app reads nothing back. It opens no
 * new windows, and it may go only to https addresses on the origins given
 * (the school's server and whoever else the page needs).
 */
export type WebPageProps = {
  html: string;
  /** Addresses whose https origins the page may load and navigate to. */
  origins: readonly string[];
  testID?: string;
};

export type WebPage = ComponentType<WebPageProps>;
