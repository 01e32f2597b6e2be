/*
 * Checks the life of an in-memory file: saved under a path, given a blob address on first request,
 * then released. The revokeObjectURL spy calls through, so a released address really stops
 * working, and its call count shows which files ever had one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localFileUrl, readLocalFile, releaseLocalFile, releaseLocalFiles, saveLocalFile } from './local_files';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('local files', () => {
  it('a released file gives back its memory and its address, and can no longer be read', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = saveLocalFile('image_1.jpg', new Blob(['jpeg']));
    const url = localFileUrl(path);
    expect(url).toMatch(/^blob:/);
    expect(await (await readLocalFile(path)).text()).toBe('jpeg');

    releaseLocalFile(path);
    expect(revoke).toHaveBeenCalledWith(url);
    // The path is no longer ours: it is read through its address, which leads nowhere.
    await expect(readLocalFile(path)).rejects.toThrow();
    // A second release finds no entry and returns early, so the revoke count stays at one.
    releaseLocalFile(path);
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('releases several at once; a file never shown has no address to revoke; foreign paths are left alone', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const shown = saveLocalFile('a.jpg', new Blob(['a']));
    const unshown = saveLocalFile('b.mp4', new Blob(['b']));
    const kept = saveLocalFile('c.jpg', new Blob(['c']));
    // Only this file gets an address, so the release below revokes one URL for three paths.
    const url = localFileUrl(shown);
    releaseLocalFiles([shown, unshown, 'http://server/datafile/download?dataFileId=1']);
    expect(revoke.mock.calls).toEqual([[url]]);
    await expect(readLocalFile(unshown)).rejects.toThrow();
    expect(await (await readLocalFile(kept)).text()).toBe('c');
  });
});
