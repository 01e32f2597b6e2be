import { httpUtil } from '../http_util';

/**
 * A file on the phone that is to be uploaded: a picked `File` (its `name` is its path), or the
 * bytes of a recording or a converted photo with the local path they were saved under.
 */
export type LocalFile = File | { readonly path: string; readonly blob: Blob };

/** The name a file is uploaded under: the text after the last "/" of its local path. */
export function uploadName(file: LocalFile): string {
  const path = file instanceof File ? file.name : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

export class DataFileApi {
  /** One multipart request, one part "files" per file in the order given. */
  static uploadMultiFile(files: readonly LocalFile[]) {
    const form = new FormData();
    for (const file of files) {
      const bytes = file instanceof File ? file : file.blob;
      form.append('files', new Blob([bytes], { type: 'application/octet-stream' }), uploadName(file));
    }
    return httpUtil.post('/datafiles/batch/upload', { body: form });
  }
}
