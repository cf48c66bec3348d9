import { resource_root, school_roots } from './school_host';

export type SchoolRoots = { siteurl: string; baseurl: string; resource_url: string };

const host = school_roots(process.env.EXPO_PUBLIC_SCHOOL_HOST);

/**
 * The server's roots: `siteurl` for the web API, `baseurl` for the file
 * folders, both from the host build setting, and `resource_url` for the
 * quiz's pictures, from its own setting (the host root when unset). Nothing
 * changes them at run time.
 */
export const config: Readonly<SchoolRoots> = Object.freeze({
  ...host,
  resource_url: resource_root(process.env.EXPO_PUBLIC_QUIZ_RESOURCE_URL, host.baseurl),
});
