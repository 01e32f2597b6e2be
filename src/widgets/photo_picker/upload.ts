import { dataFileListFromJson, type DataFile } from '../../models/data_file';
import { readLocalFile } from '../../platform/local_files';
import { DataFileApi, type LocalFile } from '../../servers/apis/data_file_api';
import { closeLoading, showLoading, showToast } from '../../utils/toast';
import { getFileName } from '../../utils/utils';

/** A photo or voice note as the forms keep it: uploaded (`done`, with its id) or still waiting. */
export interface UploadRecord {
  status: 'wait' | 'done';
  dataFileId?: string;
}

/** Raised when the server's reply accounts for fewer files than were sent. */
export class UploadMismatchError extends Error {
  constructor(readonly unmatchedPaths: string[]) {
    super(`the upload reply has no record for ${unmatchedPaths.join(', ')}`);
    this.name = 'UploadMismatchError';
  }
}

/**
 * Pairs each sent file with the first returned record, in reply order, that no earlier file took and
 * whose name contains the file's base name. Answers one record (or undefined) per path, in order.
 */
export function matchUploaded(paths: readonly string[], records: readonly DataFile[]): (DataFile | undefined)[] {
  const taken = new Set<number>();
  return paths.map((path) => {
    const base = getFileName(path);
    const index = records.findIndex((record, i) => !taken.has(i) && (record.name ?? '').includes(base));
    if (index < 0) return undefined;
    taken.add(index);
    return records[index];
  });
}

/**
 * Uploads the records not yet `done` in one request, marks them `done` with their ids in place, and
 * answers the records that were `done` before, then the uploaded ones. A failed request, or a reply
 * that leaves a sent file without a record, shows `failureText` and fails the call; the records
 * that the reply does account for stay marked, so a second call sends only the rest.
 */
export async function uploadWaiting<T extends UploadRecord>(
  items: T[],
  pathOf: (item: T) => string,
  failureText: string,
): Promise<T[]> {
  if (items.length === 0) return [];
  const pending = items.filter((item) => item.status !== 'done');
  if (pending.length === 0) return items;
  const before = items.filter((item) => item.status === 'done');

  let body: string;
  showLoading();
  try {
    const files: LocalFile[] = await Promise.all(
      pending.map(async (item) => ({ path: pathOf(item), blob: await readLocalFile(pathOf(item)) })),
    );
    body = (await DataFileApi.uploadMultiFile(files)).data;
  } catch (error) {
    showToast(failureText);
    throw error;
  } finally {
    closeLoading();
  }

  const records = dataFileListFromJson(body);
  if (records.some((record) => record.name === undefined)) throw new Error('an uploaded file came back without a name');

  const matches = matchUploaded(pending.map(pathOf), records);
  const unmatched: string[] = [];
  pending.forEach((item, i) => {
    const record = matches[i];
    if (record?.id === undefined) {
      unmatched.push(pathOf(item));
      return;
    }
    item.dataFileId = record.id;
    item.status = 'done';
  });
  if (unmatched.length > 0) {
    showToast(failureText);
    throw new UploadMismatchError(unmatched);
  }
  return [...before, ...pending];
}
