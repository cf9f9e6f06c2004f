import { describe, expect, it } from 'vitest';
import { AreaTreeUtil, type TravelAreaTreeNode } from './area_tree_util';
import { TravelArea } from './travel_area';

const area = (areaId: string | undefined, parentId?: string) =>
  new TravelArea({ areaId, parentId, name: `n${areaId ?? '-'}` });

/** Rows as "id@depth" texts, indented trees read at a glance. */
const rowsOf = (roots: readonly TravelAreaTreeNode[], collapsed: string[] = []) =>
  AreaTreeUtil.flattenVisibleNodes(new Set(collapsed), roots).map((r) => `${r.node.area.areaId}@${r.depth}`);

const wrapped = (areas: TravelArea[]) => AreaTreeUtil.wrapWithAllRoot(AreaTreeUtil.buildAreaTree(areas));

const twoByTwo = [
  area('a'),
  area('a1', 'a'),
  area('a2', 'a'),
  area('b', '0'),
  area('b1', 'b'),
  area('b2', 'b'),
];

describe('AreaTreeUtil.buildAreaTree', () => {
  it.each<[string, TravelArea[], string[]]>([
    ['an empty list gives the all row alone', [], ['0@0']],
    [
      'two areas with two sub-areas each, in input order',
      twoByTwo,
      ['0@0', 'a@1', 'a1@2', 'a2@2', 'b@1', 'b1@2', 'b2@2'],
    ],
    [
      'a child listed before its parent still goes under it; input order, not list order, decides',
      [area('b1', 'b'), area('a'), area('b'), area('a1', 'a')],
      ['0@0', 'a@1', 'a1@2', 'b@1', 'b1@2'],
    ],
    [
      'parents "0", "" and none are all top level',
      [area('x', '0'), area('y', ''), area('z')],
      ['0@0', 'x@1', 'y@1', 'z@1'],
    ],
    [
      'an area whose parent is not in the list (left out by a search) is top level',
      [area('a'), area('h', 'missing'), area('a1', 'a')],
      ['0@0', 'a@1', 'a1@2', 'h@1'],
    ],
    [
      'an area without an id is left out, its sub-areas are kept at the top',
      [area(''), area(undefined), area('c', '')],
      ['0@0', 'c@1'],
    ],
    [
      'a sub-area of a sub-area becomes a grandchild',
      [area('a'), area('a1', 'a'), area('a11', 'a1')],
      ['0@0', 'a@1', 'a1@2', 'a11@3'],
    ],
    ['an area naming itself as parent is top level', [area('s', 's')], ['0@0', 's@1']],
    [
      'a loop of two ends: both at the top, an area hanging on the loop stays under its parent',
      [area('p', 'q'), area('q', 'p'), area('c', 'p')],
      ['0@0', 'p@1', 'c@2', 'q@1'],
    ],
    [
      'a loop of three beside a sound tree',
      [area('a'), area('x', 'z'), area('y', 'x'), area('z', 'y'), area('a1', 'a')],
      ['0@0', 'a@1', 'a1@2', 'x@1', 'y@1', 'z@1'],
    ],
    [
      'a chain leading into a loop keeps its links',
      [area('t', 'u'), area('u', 'l1'), area('l1', 'l2'), area('l2', 'l1')],
      ['0@0', 'l1@1', 'u@2', 't@3', 'l2@1'],
    ],
    ['a repeated id is placed once, as its first area', [area('d'), area('d', 'd')], ['0@0', 'd@1']],
  ])('%s', (_name, areas, rows) => {
    expect(rowsOf(wrapped(areas))).toEqual(rows);
  });

  it('places every area with an id exactly once, whatever its links', () => {
    const ids = Array.from({ length: 40 }, (_, i) => `i${i}`);
    // Parents point forwards and backwards, with loops of every length and links to no area.
    const areas = ids.map((id, i) => area(id, i % 7 === 0 ? 'nowhere' : ids[(i * 11 + 3) % ids.length]));
    const rows = rowsOf(AreaTreeUtil.buildAreaTree(areas)).map((row) => row.split('@')[0]);
    expect([...rows].sort()).toEqual([...ids].sort());
  });

  it('keeps the area records it was given, and nodes cannot be changed afterwards', () => {
    const source = area('a');
    const [root] = AreaTreeUtil.buildAreaTree([source, area('a1', 'a')]);
    expect(root!.area).toBe(source);
    expect(root!.hasChildren).toBe(true);
    expect(root!.isAllRoot).toBe(false);
    expect(Object.isFrozen(root!.children)).toBe(true);
  });
});

describe('AreaTreeUtil.wrapWithAllRoot', () => {
  it('puts the top level under one "全部" row with id "0"', () => {
    const roots = AreaTreeUtil.buildAreaTree(twoByTwo);
    const [all, ...rest] = AreaTreeUtil.wrapWithAllRoot(roots);
    expect(rest).toEqual([]);
    expect(all).toMatchObject({ isAllRoot: true, area: { areaId: '0', name: '全部' } });
    expect(all!.children).toEqual(roots);
  });

  it('is a row without children over an empty tree', () => {
    const [all] = AreaTreeUtil.wrapWithAllRoot([]);
    expect(all!.hasChildren).toBe(false);
  });
});

describe('AreaTreeUtil.flattenVisibleNodes', () => {
  it.each<[string, string[], string[]]>([
    ['nothing collapsed shows all', [], ['0@0', 'a@1', 'a1@2', 'a2@2', 'b@1', 'b1@2', 'b2@2']],
    ['a collapsed area keeps its row and hides its sub-areas', ['a'], ['0@0', 'a@1', 'b@1', 'b1@2', 'b2@2']],
    ['collapsing "0" leaves the all row alone', ['0', 'a'], ['0@0']],
    ['a collapsed leaf changes nothing', ['a1'], ['0@0', 'a@1', 'a1@2', 'a2@2', 'b@1', 'b1@2', 'b2@2']],
    ['an id of no area changes nothing', ['zz'], ['0@0', 'a@1', 'a1@2', 'a2@2', 'b@1', 'b1@2', 'b2@2']],
  ])('%s', (_name, collapsed, rows) => {
    expect(rowsOf(wrapped(twoByTwo), collapsed)).toEqual(rows);
  });

  it('unfolding "全部" again brings back the inner folds as they were', () => {
    const roots = wrapped(twoByTwo);
    const collapsed = new Set(['b', '0']);
    expect(AreaTreeUtil.flattenVisibleNodes(collapsed, roots)).toHaveLength(1);
    collapsed.delete('0');
    expect(rowsOf(roots, [...collapsed])).toEqual(['0@0', 'a@1', 'a1@2', 'a2@2', 'b@1']);
  });

  it('starts at depth 0 with the nodes given when there is no all row', () => {
    expect(rowsOf(AreaTreeUtil.buildAreaTree(twoByTwo), ['b'])).toEqual(['a@0', 'a1@1', 'a2@1', 'b@0']);
  });
});
