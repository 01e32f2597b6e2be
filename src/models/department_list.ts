/*
 * Decodes a page of departments; a null entry is dropped, not kept.
 */
import { Department } from './department';
import { PageEnvelope } from './page_envelope';

export class DepartmentList extends PageEnvelope('DepartmentList', () => Department, {
  navigatepageNums: true,
  nullEntries: 'skip',
}) {}
