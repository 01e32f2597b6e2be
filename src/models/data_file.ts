import { decodeJson, f, JsonRecord } from './json';

export class DataFile extends JsonRecord(
  {
    size: f.int(),
    id: f.str(),
    md5: f.str(),
    name: f.str(),
    path: f.str(),
  },
  'DataFile',
) {}

/** The batch upload's reply: a JSON array of files, each decoded as by the plain constructor. */
export const dataFileListFromJson = (json: unknown): DataFile[] =>
  decodeJson(json, 'DataFile list', f.list(f.recOrText(() => DataFile)));
