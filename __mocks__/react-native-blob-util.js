/* global jest */
// The download manager under jest: every download is recorded (its settings
// and address); a test makes the next ones fail with `__fail_next`.
const downloads = [];
let failures = 0;

const blob_util = {
  fs: { dirs: { PictureDir: '/storage/emulated/0/Pictures', DownloadDir: '/storage/emulated/0/Download', CacheDir: '/data/cache' } },
  config: jest.fn((settings) => ({
    fetch: jest.fn(async (method, url) => {
      const record = { method, url, settings };
      downloads.push(record);
      if (failures > 0) {
        failures -= 1;
        throw new Error('download failed');
      }
      const path = (settings.addAndroidDownloads && settings.addAndroidDownloads.path) || settings.path || '/data/cache/file';
      return { path: () => path, info: () => ({ status: 200 }) };
    }),
  })),
  android: { actionViewIntent: jest.fn(async () => true) },
  __downloads: downloads,
  __fail_next(n = 1) {
    failures += n;
  },
  __reset() {
    downloads.length = 0;
    failures = 0;
    blob_util.android.actionViewIntent.mockClear();
  },
};

module.exports = blob_util;
module.exports.default = blob_util;
