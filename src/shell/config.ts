import { school_roots } from './school_host';

export type SchoolRoots = { siteurl: string; baseurl: string };

/**
 * The server's two roots: `siteurl` for the web API and `baseurl` for the
 * file folders. Both come from the host build setting; nothing changes them
 * at run time.
 */
export const config: Readonly<SchoolRoots> = Object.freeze(
  school_roots(process.env.EXPO_PUBLIC_SCHOOL_HOST),
);

/** The address of a file in one of the server's folders. */
export function file_url(folder: string, name: string): string {
  return config.baseurl + folder + name;
}
