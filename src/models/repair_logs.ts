import { DataFile } from './data_file';
import { decodeJson, f, JsonRecord } from './json';

export class RepairLog extends JsonRecord(
  {
    createOn: f.str(),
    id: f.str(),
    name: f.str(),
    repairJobStatusEnum: f.str(),
    roleName: f.str(),
  },
  'RepairLog',
) {}

/** The record of one stage of an order (withdrawal, rejection, pause, voiding) with its photos. */
export class RepairLogAnomaly extends JsonRecord(
  {
    attachmentTypeEnum: f.str(),
    id: f.str(),
    instruction: f.str(),
    repairJobId: f.str(),
    attachments: f.list(
      f.rec(() => DataFile),
      'skip',
    ),
  },
  'RepairLogAnomaly',
) {}

/**
 * An order's history reply: a JSON array of log entries, objects or their JSON text. A null entry
 * is left out, so that one bad entry does not hide the others on the timeline.
 */
export const repairLogListFromJson = (json: unknown): RepairLog[] =>
  decodeJson(
    json,
    'RepairLog list',
    f.list(
      f.recOrText(() => RepairLog),
      'skip',
    ),
  );
