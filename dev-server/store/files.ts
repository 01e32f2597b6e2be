import { createHash, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'date-fns';
import { repairMedia } from '../fixtures/media';
import { fixtureEntries, type JsonObject } from '../fixtures/replies';

export interface StoredFile {
  id: string;
  name: string;
  bytes: Buffer;
  md5: string;
  path: string;
  /** The content type the upload gave its part. */
  contentType: string;
}

/** The version manifest, or the status with which its request fails. */
export type Appcast = { version: string; description: string; downloadUrl: string | undefined } | { status: number };

const { version } = JSON.parse(
  readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), '../../package.json'), 'utf8'),
) as { version: string };

// A 1×1 grey PNG, so that the seeded photos show something.
const placeholderPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGM4AwAAzgDN1GaQsAAAAABJRU5ErkJggg==',
  'base64',
);

/** Uploaded files, kept in memory, and the version manifest. */
export class FileStore {
  private files = new Map<string, StoredFile>();
  /** Without a downloadUrl the manifest names the package on the server's own origin. */
  appcast: Appcast = { version, description: '', downloadUrl: undefined };

  constructor() {
    this.reset();
  }

  reset(): void {
    this.files.clear();
    for (const seed of fixtureEntries('data_file', 'POST /datafiles/batch/upload')) {
      const name = seed.name as string;
      const bytes = name.endsWith('.jpg') ? placeholderPng : Buffer.alloc(0);
      const contentType = 'application/octet-stream';
      this.files.set(seed.id as string, {
        id: seed.id as string,
        name,
        bytes,
        md5: seed.md5 as string,
        path: seed.path as string,
        contentType,
      });
    }
    for (const media of repairMedia) {
      const bytes = media.bytes();
      this.files.set(media.id, {
        id: media.id,
        name: media.name,
        bytes,
        md5: createHash('md5').update(bytes).digest('hex'),
        path: `/data/files/2024/05/27/${media.name}`,
        contentType: 'application/octet-stream',
      });
    }
    this.appcast = { version, description: '修复已知问题，提升稳定性', downloadUrl: undefined };
  }

  add(name: string, bytes: Buffer, contentType: string): StoredFile {
    const id = `df-${randomUUID()}`;
    const file = {
      id,
      name,
      bytes,
      contentType,
      md5: createHash('md5').update(bytes).digest('hex'),
      path: `/data/files/${format(new Date(), 'yyyy/MM/dd')}/${id}`,
    };
    this.files.set(id, file);
    return file;
  }

  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  record(file: StoredFile): JsonObject {
    return { size: file.bytes.length, id: file.id, md5: file.md5, name: file.name, path: file.path };
  }
}
