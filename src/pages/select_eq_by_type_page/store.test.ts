/*
 * Checks the equipment picker's store in three layers: the pure functions that decide levels,
 * columns and records, the reading of reply pages, and the model working against the development
 * server. The first two layers need no server and run as tables of cases. The model tests assert
 * both the lists that arrive and the query strings that went out, so a wrong parameter fails even
 * when the reply looks right.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/json';
import { withDevServer, until } from '../../testing/dev_server_kit';
import {
  currentTypeLevel,
  mainTapLevel,
  readTypePage,
  SelectedType,
  SelectEqByTypeModel,
  selectType,
  sideTapChoice,
  submitType,
  TypeEnum,
  typeSideColumns,
} from './store';

/**
 * The four fragments below each fill one level, so a case can name exactly the levels it has
 * chosen.
 */
const parent = { typeParentId: 't-9', typeParentName: '总务类' };
const type = { typeId: 't-91', typeName: '办公家具' };
const genre = { genreId: 'et-911', genreName: '办公桌椅' };
const eq = { eqId: 'eq-1', eqName: '1号桌' };
/**
 * Merges the fragments into a fresh object, so the shared constants stay unchanged between cases.
 */
const record = (...parts: Partial<SelectedType>[]) => new SelectedType(Object.assign({}, ...parts));

describe('classification levels', () => {
  // The main list is one level below the deepest choice, and the side columns hold the levels
  // above it. A type without a type parent is marked in the type-parent column, so 't-1' alone
  // gives one column and not two.
  it.each([
    ['nothing chosen', record(), TypeEnum.typeParent, []],
    ['a type parent', record(parent), TypeEnum.type, [{ level: TypeEnum.typeParent, markedId: 't-9' }]],
    [
      'a type under a type parent',
      record(parent, type),
      TypeEnum.genre,
      [
        { level: TypeEnum.typeParent, markedId: 't-9' },
        { level: TypeEnum.type, markedId: 't-91' },
      ],
    ],
    [
      'a top-level entry as the type',
      record({ typeId: 't-1', typeName: '强电系统' }),
      TypeEnum.genre,
      [{ level: TypeEnum.typeParent, markedId: 't-1' }],
    ],
    [
      'a device type, no type parent',
      record({ typeId: 't-1' }, genre),
      TypeEnum.eq,
      [
        { level: TypeEnum.typeParent, markedId: 't-1' },
        { level: TypeEnum.genre, markedId: 'et-911' },
      ],
    ],
  ])('%s: the main list shows %s', (_case, chosen, level, columns) => {
    expect(currentTypeLevel(chosen)).toBe(level);
    expect(typeSideColumns(chosen)).toEqual(columns);
  });

  // The name matters only while neither a type parent nor a deeper level is chosen: "总务杂项" under
  // 't-9' is a plain type although it contains the grouping mark.
  it.each([
    ['a "总务" entry with nothing chosen', record(), '总务类', TypeEnum.typeParent],
    ['another entry with nothing chosen', record(), '强电系统', TypeEnum.type],
    ['a "总务" named type under a type parent', record(parent), '总务杂项', TypeEnum.type],
    ['a row once a type is chosen', record(parent, type), '总务类', TypeEnum.genre],
    ['a row once a device type is chosen', record(type, genre), '1号桌', TypeEnum.eq],
  ])('a main-list tap on %s chooses at %s', (_case, chosen, name, level) => {
    expect(mainTapLevel(chosen, name)).toBe(level);
  });

  // Only the type-parent column looks at the name; "总务杂项" in the type column stays a type.
  it.each([
    [TypeEnum.typeParent, '总务类', { level: TypeEnum.typeParent, noTypeParent: false }],
    [TypeEnum.typeParent, '电梯', { level: TypeEnum.type, noTypeParent: true }],
    [TypeEnum.type, '总务杂项', { level: TypeEnum.type, noTypeParent: false }],
    [TypeEnum.genre, '客梯', { level: TypeEnum.genre, noTypeParent: false }],
  ])('a tap in the %s column on %s', (column, name, choice) => {
    expect(sideTapChoice(column, name)).toEqual(choice);
  });

  // Each case chooses id 'X' with name 'x' and compares the whole record, so a deeper level that
  // was not cleared shows up as an extra field.
  it.each<[string, SelectedType, TypeEnum, boolean, SelectedType]>([
    [
      'a type parent replaces the whole record',
      record(parent, type, genre, eq),
      TypeEnum.typeParent,
      false,
      record({ typeParentId: 'X', typeParentName: 'x' }),
    ],
    [
      'a type keeps the type parent, clears what is under it',
      record(parent, type, genre, eq),
      TypeEnum.type,
      false,
      record(parent, { typeId: 'X', typeName: 'x' }),
    ],
    [
      'a type without type parent clears it',
      record(parent, type, genre),
      TypeEnum.type,
      true,
      record({ typeId: 'X', typeName: 'x' }),
    ],
    [
      'a device type clears the equipment',
      record(type, genre, eq),
      TypeEnum.genre,
      false,
      record(type, { genreId: 'X', genreName: 'x' }),
    ],
    ['an equipment is added', record(type, genre), TypeEnum.eq, false, record(type, genre, { eqId: 'X', eqName: 'x' })],
  ])('%s', (_case, before, level, noTypeParent, after) => {
    expect(selectType(before, level, 'X', 'x', noTypeParent)).toEqual(after);
  });

  // A device type is the least that can be submitted; the equipment is optional.
  it.each([
    ['nothing', record(), { toast: '请先选择一个设备类别' }],
    ['a type only', record(type), { toast: '请先选择一个设备类别' }],
    ['a device type without equipment', record(type, genre), { pop: record(type, genre) }],
    ['an equipment', record(type, genre, eq), { pop: record(type, genre, eq) }],
  ])('"提交" with %s', (_case, chosen, outcome) => {
    const result = submitType(chosen);
    expect(result).toEqual(outcome);
    // An equal record is not enough: it has to be a new object, which toEqual alone would not tell
    // apart from the store's own.
    if ('pop' in result) expect(result.pop).not.toBe(chosen);
  });
});

describe('readTypePage', () => {
  it.each([
    ['names and ids', '{"list":[{"id":"a","typeName":"甲"}],"isLastPage":true}', [['甲', 'a']], false],
    [
      'a numeric id, digit for digit',
      '{"list":[{"id":12345678901234567890,"typeName":"甲"}]}',
      [['甲', '12345678901234567890']],
      true,
    ],
    ['no list', '{"isLastPage":false}', [], true],
    [
      'entries without name or id left out',
      '{"list":[{"id":"a"},{"typeName":"乙"},{"id":"c","typeName":"丙"}]}',
      [['丙', 'c']],
      true,
    ],
  ])('%s', (_case, body, items, hasMore) => {
    // Reduces the page to name and id pairs plus hasMore. The long id is beyond 2^53, so reading
    // it as a number would change its digits. A reply without isLastPage counts as having more.
    const page = readTypePage(body, 'typeName');
    expect([page.items.map((i) => [i.name, i.value]), page.hasMore]).toEqual([items, hasMore]);
  });

  // One bad entry fails the whole page: in the fourth case the valid entry 'a' is not returned
  // either, unlike entries that merely lack a name or an id.
  it.each([
    ['a list', '[]'],
    ['a list that is no array', '{"list":{}}'],
    ['a null entry', '{"list":[null]}'],
    ['a name that is no text', '{"list":[{"id":"a","typeName":"甲"},{"id":"b","typeName":7}]}'],
    ['an isLastPage that is no truth value', '{"list":[],"isLastPage":"yes"}'],
  ])('fails on %s', (_case, body) => {
    expect(() => readTypePage(body, 'typeName')).toThrow(DecodeError);
  });
});

describe('SelectEqByTypeModel', () => {
  const server = withDevServer('ADMIN');

  // Each onSelected moves currentLevel one step down, so the next fetchCurrent asks for the
  // children of what was just chosen.
  it('walks the tree: type parent, its types, a device type, its equipment', async () => {
    const store = new SelectEqByTypeModel();
    await store.fetchCurrent();
    expect(store.currentList.map((i) => i.name)).toContain('总务类');
    store.onSelected(TypeEnum.typeParent, 't-9', '总务类');
    await store.fetchCurrent();
    expect(store.currentList.map((i) => i.name)).toEqual(['办公家具', '门窗锁具']);
    store.onSelected(TypeEnum.type, 't-91', '办公家具');
    await store.fetchCurrent();
    expect(store.currentList.map((i) => i.name)).toEqual(['办公桌椅']);
    // The same path serves two levels: without parentId it lists the top level, with it the types
    // under 't-9'.
    expect(await server.queries('/getTypeList')).toEqual([
      'currentPage=1&pageSize=10000',
      'currentPage=1&pageSize=10000&parentId=t-9',
    ]);
    // The device types are asked for by the id of the chosen type, not of its type parent.
    expect(await server.queries('/getDeviceTypeByTypeId')).toEqual(['currentPage=1&pageSize=10000&id=t-91']);
  });

  it('edits a copy: the handed record is left as it was', () => {
    const handed = record({ typeId: 't-1', typeName: '强电系统' }, { genreId: 'et-11', genreName: '低压配电柜' });
    const store = new SelectEqByTypeModel(handed);
    // Two choices are made because they build the record differently: the equipment is added to
    // the existing fields, while the type parent replaces all of them.
    store.onSelected(TypeEnum.eq, 'eq-7002', '低压柜A1');
    store.onSelected(TypeEnum.typeParent, 't-9', '总务类');
    // Compared with a newly built record, as comparing the handed one with itself would prove
    // nothing.
    expect(handed).toEqual(
      record({ typeId: 't-1', typeName: '强电系统' }, { genreId: 'et-11', genreName: '低压配电柜' }),
    );
  });

  it('opened with a type, device type and equipment, loads the columns and shows the equipment', async () => {
    const store = new SelectEqByTypeModel(
      record(
        { typeId: 't-1', typeName: '强电系统' },
        { genreId: 'et-11', genreName: '低压配电柜' },
        { eqId: 'eq-7002', eqName: '低压柜A1' },
      ),
    );
    // The record names a type, a device type and an equipment, so openingLevels asks for the lists
    // of all four levels.
    store.start();
    // Waits for the lists themselves, each of which may arrive at its own time.
    await until(() => store.typeParents.length > 0 && store.genres.length > 0 && store.currentList.length > 0);
    // With genreId set the current level is the equipment, and toBe checks that the main list is
    // that very list.
    expect(store.currentList).toBe(store.eqs);
    expect(store.genres.map((g) => g.name)).toEqual(['低压配电柜', '照明灯具']);
  });

  // An empty keyword still sends "name=", whereas the walk above, with no keyword set, sends no
  // name parameter at all.
  it.each([
    ['a keyword', '电', 'currentPage=1&pageSize=10000&name=电'],
    ['an empty submitted keyword', '', 'currentPage=1&pageSize=10000&name='],
  ])('%s goes out as "name"', async (_case, keyword, query) => {
    const store = new SelectEqByTypeModel();
    store.onSearch(keyword);
    await store.fetchCurrent();
    expect(await server.queries('/getTypeList')).toEqual([query]);
  });
});
