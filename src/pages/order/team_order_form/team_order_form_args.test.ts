/*
 * Pins how loose route arguments become typed ones and when they mean editing. The first table
 * runs the reader over numbers, texts, flags and maps of differing quality, and the last one feeds
 * argument sets to the context to read its edit mode.
 */
import { describe, expect, it } from 'vitest';
import { readTeamOrderFormArgs } from './team_order_form_args';
import { TeamOrderFormContext } from './team_order_form_context';

describe('route arguments', () => {
  it.each([
    ['orderType text 1', { orderType: '1' }, '/order/custom/form', { orderType: 1 }],
    ['orderType text that is no number', { orderType: 'x' }, '/order/dai/form', { orderType: 0 }],
    ['no orderType on the group route', {}, '/order/group/form', { orderType: 2 }],
    [
      'a real-number orderType falls back to the route',
      { orderType: 1.5 },
      '/order/dai/form',
      { orderType: 1 },
    ],
    [
      'a boolean orderType falls back to the route',
      { orderType: true },
      '/order/group/form',
      { orderType: 2 },
    ],
    [
      'teamFind TRUE with a padded team id',
      { teamFind: 'TRUE', teamId: ' 77 ' },
      '/order/custom/form',
      { teamFind: true, teamId: '77' },
    ],
    ['teamFind number 1', { teamFind: 1 }, '/order/custom/form', { teamFind: true }],
    ['teamFind text "yes"', { teamFind: 'yes' }, '/order/custom/form', { teamFind: false }],
    ['blank order id', { orderId: '   ' }, '/order/custom/form', { orderId: undefined }],
    ['a numeric order id', { orderId: 9201 }, '/order/custom/form', { orderId: '9201' }],
    ['a product that is no map', { product: 'p' }, '/order/group/form', { product: undefined }],
    [
      'a product map is copied',
      { product: { productId: 'p1' } },
      '/order/group/form',
      { product: { productId: 'p1' } },
    ],
    ['an AI draft that is a list', { aiDraft: [] }, '/order/custom/form', { aiDraft: undefined }],
  ])('%s', (_, args, route, expected) => {
    // toMatchObject compares only the keys a row lists, so the other arguments are free to vary.
    expect(readTeamOrderFormArgs(args, route)).toMatchObject(expected);
  });

  it('arguments that are no map leave the kind to the route', () => {
    // toEqual ignores keys whose value is undefined, so the unread arguments need no mention here.
    expect(readTeamOrderFormArgs('x', '/order/dai/form')).toEqual({ orderType: 1, teamFind: false });
  });

  // An order id alone means editing, while a team id counts only together with teamFind. The
  // spread in the test lets each row override the defaults of a new order.
  it.each([
    [{ orderId: '5' }, true],
    [{ teamFind: true, teamId: '7' }, true],
    [{ teamFind: true }, false],
    [{ teamId: '7' }, false],
  ])('edit mode of %j is %s', (args, edit) => {
    expect(new TeamOrderFormContext({ orderType: 0, teamFind: false, ...args }).isEditMode).toBe(edit);
  });
});
