import { Maintain } from '../../models/repair_list';
import { RepairJobApi } from '../../servers/apis/repair_job_api';
import { CheckedStep } from '../../servers/request_failure';

/** A step on one repair order (its id, or where to read it once known), found done when the order, read again, shows `done`. */
export function orderStep(id: string | (() => string), done: (order: Maintain) => boolean): CheckedStep {
  const idNow = typeof id === 'string' ? () => id : id;
  return new CheckedStep(async () => done(new Maintain((await RepairJobApi.getMineRepairInfo(idNow())).data)));
}
