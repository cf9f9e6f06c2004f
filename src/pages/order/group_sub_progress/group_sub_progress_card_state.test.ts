/*
 * Pins down what a period card offers for a given period, set of rights, selection and running
 * change. Each case passes those four inputs to one function and compares the state it returns, so
 * neither rendering nor mocks are needed. The tables go from the header and the selection buttons
 * to the tour groups and the single order rows, mostly changing one condition at a time so that a
 * failure points to its rule.
 */
import { describe, expect, it } from 'vitest';
import {
  groupSubProgressAllowed,
  GroupSubProgressRights as R,
  periodCardStateOf,
} from './group_sub_progress_card_state';
import { order, period, team } from './testing/group_sub_progress_test_kit';

/**
 * Builds the rights check from a plain list of codes; with an empty list the lookup refuses every
 * code.
 */
const allowed = (...codes: string[]) => groupSubProgressAllowed((code) => codes.includes(code));
const ALL = Object.values(R);

describe('periodCardStateOf', () => {
  // Being full outranks being locked: a locked period shows its lock only while places are left,
  // and a full one shows nothing either way.
  it.each([
    ['open, places left, may sign up', {}, [], ALL, 'signup'],
    ['open, places left, no insert right', {}, [], [R.list], 'none'],
    ['open and full', { salesPeopleCount: 20 }, [], ALL, 'none'],
    ['locked with places left', {}, [team('L', [order('x')], { lockStatus: 1 })], ALL, 'locked'],
    ['locked and full', { salesPeopleCount: 20 }, [team('L', [order('x')], { lockStatus: 1 })], ALL, 'none'],
    ['off sale', { status: 0, planPeopleCount: 0, teamPeopleCount: 0 }, [], ALL, 'none'],
  ])('header of a period %s', (_name, fields, teams, rights, header) => {
    const state = periodCardStateOf(period('1', [], teams, fields), allowed(...rights), new Set(), false);
    expect(state.header).toBe(header);
  });

  const selected = new Set(['A', 'B']);
  // A and B are selected with 2 and 3 people, which gives the count of 2 and the sum of 5 expected
  // below. C stays unselected, so the select-all box reads some.
  const pending = [order('A', { peopleCount: 2 }), order('B', { peopleCount: 3 }), order('C')];
  const withGroup = [team('G', [order('x'), order('y')])];

  // Merging needs the check right, a group to merge into and no running change. Creating is
  // outlined only beside an available merge and filled when it stands alone. With the check right
  // alone, a running change takes away the merge and the selecting with it.
  it.each([
    ['create only, no group', [R.createTeam], [], false, { maySelect: true, merge: false, create: 'filled' }],
    [
      'create only, a group',
      [R.createTeam],
      withGroup,
      false,
      { maySelect: true, merge: false, create: 'filled' },
    ],
    [
      'both, a group',
      [R.createTeam, R.check],
      withGroup,
      false,
      { maySelect: true, merge: true, create: 'outlined' },
    ],
    [
      'both, no group',
      [R.createTeam, R.check],
      [],
      false,
      { maySelect: true, merge: false, create: 'filled' },
    ],
    [
      'both, a group, change running',
      [R.createTeam, R.check],
      withGroup,
      true,
      { maySelect: true, merge: false, create: 'filled' },
    ],
    ['check only, a group', [R.check], withGroup, false, { maySelect: true, merge: true, create: 'none' }],
    [
      'check only, change running',
      [R.check],
      withGroup,
      true,
      { maySelect: false, merge: false, create: 'none' },
    ],
    ['neither', [], withGroup, false, { maySelect: false, merge: false, create: 'none' }],
  ])('selection buttons with %s', (_name, rights, teams, changing, expected) => {
    const state = periodCardStateOf(period('1', pending, teams), allowed(...rights), selected, changing);
    // The counts are the same in every row, even without rights, because they depend on the
    // selection and the pending orders only.
    expect(state).toMatchObject({ ...expected, selectedCount: 2, selectedPeople: 5, selectAll: 'some' });
  });

  // The id x belongs to no pending order of this period, so it does not count as a partial
  // selection.
  it.each([
    [new Set<string>(), 'none'],
    [new Set(['A']), 'some'],
    [new Set(['A', 'B', 'C']), 'all'],
    [new Set(['x']), 'none'],
  ])('the select-all box for %o is %s', (selection, box) => {
    expect(periodCardStateOf(period('1', pending), allowed(...ALL), selection, false).selectAll).toBe(box);
  });

  // Withdrawing an order needs a lock status of exactly 0, more than one order in the group and no
  // running change. Removing the group is less strict: it stays available with one order, without
  // a lock status and during a change.
  it.each([
    ['unlocked, two orders', { lockStatus: 0 }, 2, ALL, false, { remove: true, withdraw: true }],
    ['unlocked, one order', { lockStatus: 0 }, 1, ALL, false, { remove: true, withdraw: false }],
    ['no lock status', { lockStatus: undefined }, 2, ALL, false, { remove: true, withdraw: false }],
    ['locked', { lockStatus: 1 }, 2, ALL, false, { remove: false, withdraw: false }],
    ['unlocked, change running', { lockStatus: 0 }, 2, ALL, true, { remove: true, withdraw: false }],
    ['unlocked, no rights', { lockStatus: 0 }, 2, [], false, { remove: false, withdraw: false }],
  ])('a tour group %s', (_name, fields, count, rights, changing, expected) => {
    const orders = Array.from({ length: count }, (_, i) => order(`g${i}`));
    const state = periodCardStateOf(
      period('1', [], [team('G', orders, fields)]),
      allowed(...rights),
      new Set(),
      changing,
    );
    expect(state.teams[0]).toMatchObject(expected);
  });

  // Of the order types tried, 0 rules out deletion, while an undefined type allows it. Status 3
  // and an undefined status leave viewing only, and so does holding just the find right.
  it.each([
    [{ orderType: 2, status: 1 }, ALL, { view: true, edit: true, delete: true }],
    [{ orderType: 0, status: 1 }, ALL, { view: true, edit: true, delete: false }],
    [{ orderType: undefined, status: 1 }, ALL, { view: true, edit: true, delete: true }],
    [{ orderType: 2, status: 3 }, ALL, { view: true, edit: false, delete: false }],
    [{ orderType: 2, status: undefined }, ALL, { view: true, edit: false, delete: false }],
    [{ orderType: 2, status: 0 }, [R.find], { view: true, edit: false, delete: false }],
  ])('row actions of %o', (fields, rights, expected) => {
    const state = periodCardStateOf(period('1', [order('A', fields)]), allowed(...rights), new Set(), false);
    expect(state.pending[0]).toMatchObject(expected);
  });

  // Only a lock status of 1 blocks deletion here; an undefined one counts as unlocked. Editing
  // stays possible in all three groups, for an order of status 1 as well as one of status 0.
  it.each([
    ['locked', false, { lockStatus: 1 }],
    ['unlocked', true, { lockStatus: 0 }],
    ['without a lock status', true, { lockStatus: undefined }],
  ])('the orders of a %s group offer delete: %s', (_name, deletable, fields) => {
    const grouped = team('G', [order('A', { status: 1 }), order('B', { status: 0 })], fields);
    const state = periodCardStateOf(period('1', [], [grouped]), allowed(...ALL), new Set(), false);
    expect(state.teams[0]!.orders.map((row) => [row.delete, row.edit])).toEqual([
      [deletable, true],
      [deletable, true],
    ]);
  });
});
