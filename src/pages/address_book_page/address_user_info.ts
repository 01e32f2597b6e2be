import { DecodeOnlyRecord, f, JsonRecord } from '../../models/json';

export class AddressUserInfo extends JsonRecord(
  {
    departmentId: f.str(),
    departmentName: f.str(),
    roleTypeEnum: f.str().dropped(),
    sex: f.int(),
    coverId: f.str(),
    companyName: f.str(),
    id: f.str(),
    mobile: f.str(),
    role: f.str(),
    remark: f.str(),
    userName: f.str().named('name'),
    workingStatus: f.str(),
  },
  'AddressUserInfo',
) {}

/** The address book's one page: its entries, null ones left out, an entry given as JSON text read. */
export class AddressBookList extends DecodeOnlyRecord(
  {
    list: f.list(
      f.recOrText(() => AddressUserInfo),
      'skip',
    ),
  },
  'AddressBookList',
) {}
