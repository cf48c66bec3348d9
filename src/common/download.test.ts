/*
 * Runs downloadFile with the work details settings and checks what the user sees and what reaches
 * the download manager. The Android version set first decides whether the storage question comes
 * up; the mocked answer then decides whether a download follows. The counts expect each test to
 * start with no downloads.
 */
import { PermissionsAndroid } from 'react-native';
import { alerts } from '../../test/app';
import { download_manager, set_android_version } from '../../test/files';
import { downloadFile, newfile_download } from './download';

const ask = jest.spyOn(PermissionsAndroid, 'request');

beforeEach(() => {
  // The reset clears the calls of earlier tests, which not.toHaveBeenCalled depends on, and drops
  // their answer too, so the granted default has to be set after it.
  ask.mockReset();
  ask.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

const DENIED = ['Permission Denied!', 'You need to give storage permission to download the file'];

describe('the storage permission', () => {
  it('is asked on Android 9 and earlier; refusing it shows the alert at every tap, granting it later downloads', async () => {
    set_android_version(28);
    ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download);
    await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    expect(alerts().map((a) => [a.title, a.text])).toEqual([DENIED, DENIED]);
    expect(download_manager.downloads()).toHaveLength(0);
    // No refusal is remembered: the third call asks again and goes on to the download.
    ask.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download);
    expect(download_manager.downloads()).toHaveLength(1);
  });

  it.each([29, 33, 35])('is not asked on Android API %i, where the download manager needs none', async (version) => {
    set_android_version(version);
    // With a refusal as the answer, asking by mistake would also lose the download.
    ask.mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download);
    expect(ask).not.toHaveBeenCalled();
    expect(download_manager.downloads()).toHaveLength(1);
  });

  it('an error while asking shows nothing and downloads nothing', async () => {
    set_android_version(26);
    // downloadFile has no catch of its own, so the rejection must already have become an answer
    // other than granted or denied; it then returns null.
    ask.mockRejectedValue(new Error('no activity'));
    await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download);
    expect(alerts()).toEqual([]);
    expect(download_manager.downloads()).toHaveLength(0);
  });
});

describe('the work details download', () => {
  beforeEach(() => set_android_version(34));

  // The extension comes from the last path segment with its letter case kept: photo.JPG gives
  // newfile.JPG, while the dot in docs.v2 belongs to a folder and adds nothing.
  it.each([
    ['http://s/documents/assignwork/160_report.pdf', 'newfile.pdf'],
    ['http://s/documents/assignwork/photo.JPG', 'newfile.JPG'],
    ['http://s/documents/assignwork/noextension', 'newfile'],
    ['http://s/docs.v2/assignwork/readme', 'newfile'],
  ])('%s is saved into Pictures as %s through the download manager, then opened', async (uri, name) => {
    await downloadFile({ uri }, newfile_download);
    const [d] = download_manager.downloads();
    expect(d.method).toBe('GET');
    expect(d.url).toBe(uri);
    expect(d.settings.appendExt).toBe('pdf');
    expect(d.settings.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      notification: true,
      title: 'file',
      mediaScannable: true,
      path: `/storage/emulated/0/Pictures/${name}`,
    });
    expect(download_manager.opened()[0][0]).toBe(`/storage/emulated/0/Pictures/${name}`);
  });

  it('a failed download shows nothing and opens nothing', async () => {
    download_manager.fail_next();
    // A failure resolves to 'failed' instead of throwing, which keeps it apart from the null of a
    // refused permission.
    expect(await downloadFile({ uri: 'http://s/documents/assignwork/a.pdf' }, newfile_download)).toBe('failed');
    expect(alerts()).toEqual([]);
    expect(download_manager.opened()).toEqual([]);
  });
});
