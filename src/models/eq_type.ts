import { DecodeOnlyRecord, f } from './json';

/** A type of the equipment classification ("/getTypeList"): top-level types and the types under them. */
export class EqType extends DecodeOnlyRecord({ id: f.idText(), typeName: f.str() }, 'EqType') {}

/** A device type of a type, or a piece of equipment of a device type: both carry their name under "name". */
export class EqTypeMember extends DecodeOnlyRecord({ id: f.idText(), name: f.str() }, 'EqTypeMember') {}

/** A page of types; "list" and "isLastPage" are what the pickers read of it. */
export class EqTypePage extends DecodeOnlyRecord(
  { list: f.list(f.rec(() => EqType)), isLastPage: f.bool() },
  'EqTypePage',
) {}

/** A page of device types or of equipment. */
export class EqTypeMemberPage extends DecodeOnlyRecord(
  { list: f.list(f.rec(() => EqTypeMember)), isLastPage: f.bool() },
  'EqTypeMemberPage',
) {}
