import type { ComponentType } from 'react';

/**
 * An HTML page of the server's making, shown in a box with its scripts (and,
 * on the phone, its page storage) enabled. The page has no bridge to the
 * app: it cannot call into it and the app reads nothing back. It opens no
 * new windows, and on the phone it may go only to https addresses (on any
 * host: the gateway and the card's bank have their own).
 */
export type WebPageProps = {
  html: string;
  testID?: string;
};

export type WebPage = ComponentType<WebPageProps>;
