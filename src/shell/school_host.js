// The one build setting that says where the school's server is. Read by the
// app at start and by the build configuration (app.config.js), so that a
// missing or malformed value stops the build with the same message instead
// of sending requests to "undefined". Plain CommonJS so that both can load it.

const SCHOOL_HOST_SETTING = 'EXPO_PUBLIC_SCHOOL_HOST';

// Where the quiz's pictures are kept, when not on the school server itself.
const QUIZ_RESOURCE_SETTING = 'EXPO_PUBLIC_QUIZ_RESOURCE_URL';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

class SchoolHostError extends Error {}

/** Refuses plain http except on this machine. */
function check_scheme(url, setting, raw) {
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new SchoolHostError(
      `${setting} must be an https:// address (plain http is allowed only for 127.0.0.1 or localhost): "${raw}"`,
    );
  }
}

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
  check_scheme(url, SCHOOL_HOST_SETTING, raw);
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

/**
 * The root of the quiz's pictures: its own setting when given (an address
 * checked as the host is, which may hold a folder path), else the host root.
 * The root always ends in "/".
 * @param {string | undefined} setting
 * @param {string} host_root the host's file root (`baseurl`)
 * @returns {string}
 */
function resource_root(setting, host_root) {
  const raw = (setting ?? '').trim();
  if (raw === '') return host_root;
  let url;
  try {
    url = new URL(raw);
  } catch {
    throw new SchoolHostError(`${QUIZ_RESOURCE_SETTING} is not an address: "${raw}"`);
  }
  check_scheme(url, QUIZ_RESOURCE_SETTING, raw);
  if (url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    throw new SchoolHostError(`${QUIZ_RESOURCE_SETTING} must be a plain address, with no query or credentials: "${raw}"`);
  }
  const folder = url.pathname.endsWith('/') ? url.pathname : url.pathname + '/';
  return `${url.protocol}//${url.host}${folder}`;
}

module.exports = { SCHOOL_HOST_SETTING, QUIZ_RESOURCE_SETTING, SchoolHostError, school_roots, resource_root };
