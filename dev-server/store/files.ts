/*
 * Holds files in memory by id, seeded from several fixture sources, together with the version
 * manifest. Reset empties the map and refills it source by source, and the order matters where ids
 * coincide: the earlier loops overwrite, while the last one only fills gaps. Uploads join the same
 * map through add(), so a reset drops them. Other stores look a file up by id and turn it into its
 * wire form with record().
 */
import { createHash, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { format } from 'date-fns';
import { bandedPng, recordFiles, repairMedia } from '../fixtures/media';
import { fixtureEntries, isObject, type JsonObject } from '../fixtures/replies';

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

/**
 * Resolved from this module's own folder rather than the working directory, and read once on load,
 * so a changed package.json shows only after a restart.
 */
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
      // Names not ending in .jpg get an empty buffer, so record() reports size 0 for them.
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
    // The photos that the plan fixtures' device records show.
    for (const [family, request] of [
      ['eq_polling', 'GET /inspection-plan/plan-info'],
      ['eq_upkeep', 'GET /maintain-plan/maintainPlanId-info'],
    ]) {
      for (const record of fixtureEntries(family, request)) {
        for (const photo of Array.isArray(record.list) ? record.list : []) {
          // A photo may be listed as an object or as JSON text of one; both forms are read, and
          // anything else, such as null, is skipped.
          const seed = typeof photo === 'string' ? (JSON.parse(photo) as JsonObject) : photo;
          if (!isObject(seed)) continue;
          const id = seed.id as string;
          const bytes = bandedPng(160, 120, [0x9f, 0xc5, 0xe8], [0x5a, 0x6b, 0x7c]);
          this.files.set(id, {
            id,
            name: seed.name as string,
            bytes,
            md5: seed.md5 as string,
            path: seed.path as string,
            contentType: 'image/png',
          });
        }
      }
    }
    for (const { id, name } of recordFiles) {
      // Keeps a file already seeded under this id, with its bytes and md5.
      if (this.files.has(id)) continue;
      const document = name.endsWith('.pdf');
      const bytes = document ? Buffer.from('%PDF-1.4\n%%EOF\n') : bandedPng(160, 120, [0xe8, 0xf3, 0xfb], [0x00, 0x71, 0xbc]);
      this.files.set(id, {
        id,
        name,
        bytes,
        md5: createHash('md5').update(bytes).digest('hex'),
        path: `/data/files/2024/05/27/${name}`,
        contentType: document ? 'application/pdf' : 'image/png',
      });
    }
    this.appcast = { version, description: '修复已知问题，提升稳定性', downloadUrl: undefined };
  }

  /**
   * The stored path ends in the new id, not the name, so two uploads called a.jpg on one day stay
   * apart.
   */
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

  /**
   * Undefined for an unknown id; callers decide how to refuse it, as the device plans do with a
   * 400.
   */
  file(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  /**
   * Leaves out the bytes and the content type. The size is counted from the held bytes: a seeded
   * PDF, 9 + 6 characters, gives 15.
   */
  record(file: StoredFile): JsonObject {
    return { size: file.bytes.length, id: file.id, md5: file.md5, name: file.name, path: file.path };
  }
}
