// @vitest-environment node
// Node's own File, Blob and FormData, as Node's fetch needs them; in the app the browser sends the form.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../../dev-server/server';
import { dataFileListFromJson } from '../../models/data_file';
import { DataFileApi } from './data_file_api';
import { requestLog, serveClientAs } from '../../testing/client_for_tests';

let server: RunningServer;
let token: string;

// The outer parentheses make this an assignment to the variables above; without them the opening
// brace would start a block.
beforeAll(async () => {
  ({ server, token } = await serveClientAs('REPAIRER'));
});
afterAll(() => server.close());

describe('DataFileApi.uploadMultiFile', () => {
  it('sends one multipart request with a part "files" per file, named after the text behind the last "/"', async () => {
    // These bytes are not valid UTF-8, so an upload that passed through text would alter them.
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0x01])], 'IMG_0001.jpg', { type: 'image/jpeg' });
    const voice = { path: '/data/user/0/cache/sound/repair_sound_recorder.mp4', blob: new Blob(['voice bytes']) };
    // With no "/" lastIndexOf gives -1, and -1 + 1 = 0 keeps the whole name.
    const bare = { path: 'note.m4a', blob: new Blob(['x']) };

    const response = await DataFileApi.uploadMultiFile([photo, voice, bare]);

    const log = await requestLog(server);
    // The log still holds the sign-in made by the setup, so the upload is the second entry.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /account/login-mobile',
      'POST /datafiles/batch/upload',
    ]);
    const [, upload] = log;
    expect(upload.query).toMatch(/^_t=\d{13}$/);
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers.authorization).toBe(token);
    const files = dataFileListFromJson(response.data);
    expect(files.map((f) => f.name)).toEqual(['IMG_0001.jpg', 'repair_sound_recorder.mp4', 'note.m4a']);
    const stored = files.map((f) => server.store.files.file(f.id!)!);
    // The photo's own image/jpeg is gone because the upload wraps each file in a new Blob with a
    // fixed type.
    expect(stored.map((f) => f.contentType)).toEqual(Array(3).fill('application/octet-stream'));
    // latin1 maps each byte to one character, so 0xff compares as \xff.
    expect(stored.map((f) => f.bytes.toString('latin1'))).toEqual(['\xff\xd8\xff\x01', 'voice bytes', 'x']);
  });
});
