// Test support: every record class of the data model, found from the modules' exports.
import type { Fields } from './json';

/**
 * What the tests need of a record class: construction from JSON, plus its static field table and
 * name.
 */
export interface AnyRecordClass {
  new (json: unknown): object;
  readonly fields: Fields;
  readonly recordName: string;
  readonly prototype: object;
}

/**
 * Eager loading makes the list ready as soon as the import finishes. Test modules are excluded
 * because importing them would register their suites, and this module because it would import
 * itself.
 */
const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '!./*.test.ts', '!./all_records_for_tests.ts', '../pages/address_book_page/address_user_info.ts'],
  { eager: true },
);

const isRecordClass = (value: unknown): value is AnyRecordClass =>
  typeof value === 'function' && 'recordName' in value && 'fields' in value;

/**
 * Duplicates are not removed: a record class exported by two of the modules would appear twice.
 */
export const allRecords: readonly AnyRecordClass[] = Object.values(modules)
  .flatMap((exports) => Object.values(exports))
  .filter(isRecordClass);

/**
 * The in operator also finds a toJson inherited from a base class.
 */
export const hasToJson = (record: AnyRecordClass) => 'toJson' in record.prototype;
