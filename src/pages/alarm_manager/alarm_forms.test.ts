/*
 * Runs tables of partly filled form values through `confirmMissing` and `closeMissing` and
 * compares each answer with the prompt to show, undefined meaning that nothing is missing. The
 * cases fix which prompt comes first and separate an absent key from an empty text: a remark never
 * touched is asked for, one typed and erased is '' and passes.
 */
import { describe, expect, it } from 'vitest';
import { PhotoFile, PhotoFileStatus } from '../../widgets/photo_picker';
import { closeMissing } from './alarm_event_close_page/store';
import { confirmMissing } from './alarm_event_confirm_page/store';

/**
 * Still in status `wait`, so the last close case shows that a photo in that status already counts.
 */
const photo = new PhotoFile({ path: 'local:1' }, PhotoFileStatus.wait);

describe('the alarm forms check', () => {
  it.each([
    { name: 'confirm: neither severity nor remark asks for the severity', fields: {}, message: '请先选择接警严重程度' },
    { name: 'confirm: a severity without remark asks for the remark', fields: { accidentSeverity: 'SLIGHT' }, message: '请先录入备注' },
    { name: 'confirm: a remark typed and erased counts as given', fields: { accidentSeverity: 'SLIGHT', description: '' }, message: undefined },
    { name: 'confirm: a remark of blanks is sent as typed', fields: { accidentSeverity: 'SLIGHT', description: '  ' }, message: undefined },
  ])('$name', ({ fields, message }) => {
    expect(confirmMissing(fields)).toBe(message);
  });

  it.each([
    { name: 'close: neither photo nor remark asks for the remark', fields: {}, message: '请先录入备注' },
    { name: 'close: a remark without photo asks for the photo', fields: { description: '已复位' }, message: '最少要上传一张拍照' },
    { name: 'close: a remark and a photo are enough', fields: { description: '', list: [photo] }, message: undefined },
  ])('$name', ({ fields, message }) => {
    expect(closeMissing(fields)).toBe(message);
  });
});
