import { describe, expect, it } from 'vitest';
import {
  DepartmentTreeUtil,
  OrganizationDepartmentOption,
  OrganizationDepartmentOptionListExtension,
  type DepartmentTreeNode,
} from './department_tree_util';

const dept = (
  departmentId: string | undefined,
  departmentName: string | undefined,
  parentId?: string,
): DepartmentTreeNode => ({
  departmentId,
  departmentName,
  parentId,
});

/** Rows as "id name depth" texts, so a table reads at a glance. */
const rowsOf = (departments: DepartmentTreeNode[]) =>
  DepartmentTreeUtil.buildFlatOptions(departments).map((o) => `${o.departmentId} ${o.name} ${o.depth}`);

describe('DepartmentTreeUtil.buildFlatOptions', () => {
  it.each<[string, DepartmentTreeNode[], string[]]>([
    ['an empty input gives the all row alone', [], ['0 全部 0']],
    [
      'roots "", "0" and missing parents sort together by name',
      [dept('1', '销售部', '0'), dept('2', '财务部', ''), dept('3', '计调部')],
      ['0 全部 0', '3 计调部 1', '2 财务部 1', '1 销售部 1'],
    ],
    [
      'a child follows its parent, the next sibling only after the whole subtree',
      [dept('b', 'B'), dept('a', 'A'), dept('a2', 'A2', 'a1'), dept('a1', 'A1', 'a')],
      ['0 全部 0', 'a A 1', 'a1 A1 2', 'a2 A2 3', 'b B 1'],
    ],
    [
      'names compare by code unit: "B" before "a", Chinese by code point',
      [dept('1', 'a'), dept('2', 'B'), dept('3', '张'), dept('4', '李')],
      ['0 全部 0', '2 B 1', '1 a 1', '3 张 1', '4 李 1'],
    ],
    [
      'a missing name sorts first and shows "--"',
      [dept('1', 'A'), dept('2', undefined)],
      ['0 全部 0', '2 -- 1', '1 A 1'],
    ],
    [
      'orphans are left out with their subtree',
      [dept('1', 'A'), dept('2', 'B', '99'), dept('3', 'C', '2')],
      ['0 全部 0', '1 A 1'],
    ],
    [
      'a department without an id is left out with everything below it',
      [dept('', 'A'), dept(undefined, 'B'), dept('1', 'C', ''), dept('2', 'D', '')],
      ['0 全部 0', '1 C 1', '2 D 1'],
    ],
    ['a parent " 0" is not a root', [dept('1', 'A', ' 0'), dept('2', 'B', '0')], ['0 全部 0', '2 B 1']],
    [
      'a repeated id that loops back ends the walk instead of running forever',
      [dept('1', 'A'), dept('1', 'B', '1')],
      ['0 全部 0', '1 A 1', '1 B 2'],
    ],
  ])('%s', (_name, departments, expected) => {
    expect(rowsOf(departments)).toEqual(expected);
  });
});

describe('OrganizationDepartmentOptionListExtension', () => {
  const options = [
    new OrganizationDepartmentOption('0', '全部', 0),
    new OrganizationDepartmentOption('7', '销售部', 1),
    new OrganizationDepartmentOption('8', '销售二部', 2),
  ];

  it.each<[string | undefined, string | undefined]>([
    [' 7 ', '销售部'],
    ['0', '全部'],
    ['  ', undefined],
    [undefined, undefined],
    ['9', undefined],
  ])('labelOf(%j) gives %j', (id, label) => {
    expect(OrganizationDepartmentOptionListExtension.labelOf(options, id)).toBe(label);
  });

  it('withoutAllOption drops the all row and keeps the order', () => {
    expect(
      OrganizationDepartmentOptionListExtension.withoutAllOption(options).map((o) => o.departmentId),
    ).toEqual(['7', '8']);
    expect(options).toHaveLength(3);
  });
});
