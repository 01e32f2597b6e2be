/*
 * Pins two small text rules of the repair screens: how the equipment line joins its three parts,
 * and which period word each label becomes.
 */
import { describe, expect, it } from 'vitest';
import { Maintain } from '../../../models/repair_list';
import { periodType } from '../repair_order_static_page/chart';
import { _renderEQType } from './form_info';

describe('the detail texts', () => {
  // An empty or absent type still keeps its place before the dash, so an equipment name alone
  // gives "-N"; absent parts after the type add no dash, so a type alone gives "T".
  it.each([
    { name: 'type, device type and equipment', order: { typeName: 'T', equipmentTypeName: 'G', equipmentName: 'N' }, text: 'T-G-N' },
    { name: 'no type: a leading dash', order: { typeName: '', equipmentTypeName: 'G', equipmentName: 'N' }, text: '-G-N' },
    { name: 'only an equipment name', order: { equipmentName: 'N' }, text: '-N' },
    { name: 'the fault text is not part of it', order: { typeName: 'T', repairFaultIntro: 'F' }, text: 'T' },
  ])('equipment: $name', ({ order, text }) => {
    expect(_renderEQType(new Maintain(order))).toBe(text);
  });

  it.each([
    { period: '今日' as const, type: 'today' },
    { period: '本月' as const, type: 'month' },
  ])('the period $period asks for "$type"', ({ period, type }) => {
    expect(periodType(period)).toBe(type);
  });
});
