import { DecodeOnlyRecord, f } from './json';

/** One patient transport order, as "/transports" lists it; the app only shows it. */
export class TransportOrder extends DecodeOnlyRecord(
  {
    patientName: f.str(),
    appoTime: f.str(),
    taskStartPosition: f.str(),
    taskEndPosition: f.str(),
    taskNumber: f.str(),
    createTime: f.str(),
  },
  'TransportOrder',
) {}

/** The reply of "/transports": one page of orders and how many there are in all (no paged-list envelope). */
export class TranSportList extends DecodeOnlyRecord(
  {
    data: f.list(
      f.rec(() => TransportOrder),
      'skip',
    ),
    totalCount: f.int(),
  },
  'TranSportList',
) {}
