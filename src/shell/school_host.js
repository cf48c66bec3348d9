// The one build setting that says where the school's server is. Read by the
// app at start and by the build configuration (app.config.js), so that a
// missing or malformed value stops the build with the same message instead
// of sending requests to "undefined". Plain CommonJS so that both can load it.

const SCHOOL_HOST_SETTING = 'EXPO_PUBLIC_SCHOOL_HOST';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

class SchoolHostError extends Error {}

/**
 * Checks the host setting and gives the two server roots built from it.
 * @param {string | undefined} setting
 * @returns {{ siteurl: string, baseurl: string }}
 */
function school_roots(setting) {
  const raw = (setting ?? '').trim();
  if (raw === '') {
    throw new SchoolHostError(
      `${SCHOOL_HOST_SETTING} is not set: give the school server's address, for example https://school.example.org`,
    );
  }
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new SchoolHostError(`${SCHOOL_HOST_SETTING} is not an address: "${raw}"`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SchoolHostError(
      `${SCHOOL_HOST_SETTING} must be an https:// address (plain http is allowed only for 127.0.0.1 or localhost): "${raw}"`,
    );
  }
  if (
    (url.pathname !== '/' && url.pathname !== '') ||
    url.search !== '' ||
    url.hash !== '' ||
    url.username !== '' ||
    url.password !== ''
  ) {
    throw new SchoolHostError(
      `${SCHOOL_HOST_SETTING} must be the server's host alone, with no path, query or credentials: "${raw}"`,
    );
  }
  const origin = `${url.protocol}//${url.host}`;
  return { siteurl: `${origin}/index.php/`, baseurl: `${origin}/` };
}

module.exports = { SCHOOL_HOST_SETTING, SchoolHostError, school_roots };
