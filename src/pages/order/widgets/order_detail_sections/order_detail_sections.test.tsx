/*
 * Renders the money, booking, guest and remark sections with entities built from JSON and checks
 * what a member sees with and without the rights. Every case starts signed in with both rights; a
 * case about missing rights signs in again before it renders, since the permission check reads a
 * user source shared by the whole module. The calls that would open a dialog or dial a number are
 * replaced by spies, and everything is undone after each case.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhoneCallUtil } from '../../../../common/utils/phone_call_util';
import { PermissionUtil } from '../../../../common/utils/permission_util';
import {
  TravelOrderDetailHelper,
  TravelTeamOrderMoneyItem,
  TravelTeamOrderPeople,
} from '../../../../data/entity/order';
import { TravelTeamRejectAckUtil } from '../../../shared';
import { OrderDetailBookingItemsSection, OrderDetailMoneySection } from './order_detail_money_sections';
import { OrderDetailPeopleSection } from './order_detail_people_section';
import { OrderDetailRemarkPlainPane } from './order_detail_remark_plain_pane';

const MONEY = 'user/travel_team_order/view_team_money';
const PEOPLE = 'user/travel_team_order/view_people_list';
/**
 * Goes through the entity's own parser, so a case names only the fields it is about and the rest
 * stay missing, as in stored data.
 */
const item = (json: object) => TravelTeamOrderMoneyItem.fromJson(json as never);
const guest = (json: object) => TravelTeamOrderPeople.fromJson(json as never);

/**
 * Replaces the whole user source, so roles from an earlier call do not add up; without arguments
 * the member has no right at all. Ownership is off, because an owner passes every check.
 */
function signIn(...roles: string[]) {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

beforeEach(() => signIn(MONEY, PEOPLE));
// The user source outlives a render, so it is cleared here along with the spies and the mounted
// tree; otherwise one case's rights would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  PermissionUtil.setCurrentUserSource(null);
});

describe('guarded sections without the right', () => {
  const summary = TravelOrderDetailHelper.classifyMoneyItems([
    item({ moneyItemType: 'hotel', orderMoney: 1 }),
  ]);

  // The last column tells whether a title remains. The money and booking sections keep theirs
  // around the card when the header is on; the guest section is listed only with its header off,
  // since with it on nothing is drawn.
  it.each([
    [
      'money, header off',
      () => <OrderDetailMoneySection items={[item({})]} showHeader={false} permissionKey={MONEY} />,
      false,
    ],
    [
      'money, header on',
      () => <OrderDetailMoneySection items={[item({})]} showHeader permissionKey={MONEY} />,
      true,
    ],
    [
      'booking, header on',
      () => <OrderDetailBookingItemsSection summary={summary} showHeader permissionKey={MONEY} />,
      true,
    ],
    [
      'guests, header off',
      () => <OrderDetailPeopleSection guests={[guest({})]} showHeader={false} permissionKey={PEOPLE} />,
      false,
    ],
  ])('%s shows only the no-permission card', (_, section, titled) => {
    // Must come before the render: it withdraws the two rights given before each case.
    signIn();
    render(section());
    expect(screen.getByText('无权限')).toBeTruthy();
    // The amount belongs to the hotel item of the booking case; its absence shows that the card
    // replaces the guarded list and does not stand beside it.
    expect(screen.queryByText('¥1.00')).toBeNull();
    expect(screen.queryAllByRole('heading')).toHaveLength(titled ? 1 : 0);
  });

  it('a guest section with its header on disappears entirely', () => {
    // Keeps the money right, so the missing guest right alone accounts for the empty result.
    signIn(MONEY);
    const { container } = render(
      <OrderDetailPeopleSection guests={[guest({ name: '张三' })]} showHeader permissionKey={PEOPLE} />,
    );
    expect(container.innerHTML).toBe('');
  });

  it('the owner holds every right', () => {
    // The roles are empty, so only the owner flag can let the guests through.
    PermissionUtil.setCurrentUserSource({ userInfo: { roles: [], isOrgOwner: true } });
    render(<OrderDetailPeopleSection guests={[guest({ name: '张三' })]} showHeader permissionKey={PEOPLE} />);
    expect(screen.getByText('1. 张三')).toBeTruthy();
  });
});

describe('OrderDetailMoneySection', () => {
  it('a rejected card opens its reason, not an editor; no card offers delete; the total counts every item', () => {
    // Stands in for the real dialog. The click handler discards the result, so the resolved value
    // has no effect on the case.
    const showReason = vi
      .spyOn(TravelTeamRejectAckUtil, 'showReasonOnlyForMoneyItem')
      .mockResolvedValue(false);
    const rejected = item({
      itemTypeName: '团费',
      orderMoney: 100,
      checkStatus: -1,
      checkMessage: '金额不对',
    });
    render(
      <OrderDetailMoneySection
        items={[item({ itemTypeName: '房差', orderMoney: 50 }), rejected]}
        showHeader
        permissionKey={MONEY}
      />,
    );
    // The rejected item is counted too, which makes 2.
    expect(screen.getByText('收入 · 2项')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Both buttons on the page carry the text for reading the rejection reason, so the item that
    // was not rejected offers none.
    expect(buttons.map((b) => b.textContent?.includes('查看拒绝理由'))).toEqual([true, true]);
    fireEvent.click(buttons[0]!);
    expect(showReason).toHaveBeenCalledWith(rejected);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // 50 + 100 = 150: a rejected item still counts towards the total.
    expect(screen.getByText('收入合计').nextElementSibling!.textContent).toBe('¥150.00');
  });

  it('without items: no subtitle and 暂无数据', () => {
    render(<OrderDetailMoneySection items={[]} showHeader permissionKey={MONEY} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Bar and heading only; a subtitle would be a third child.
    expect(screen.getByRole('heading').parentElement!.children).toHaveLength(2);
  });
});

describe('OrderDetailBookingItemsSection', () => {
  // The tuan item is income, so the first row counts hotel and car alone and expects 2. With
  // nothing but income, the grouped list shows its empty text.
  it.each([
    [
      'cost items',
      [item({ moneyItemType: 'hotel' }), item({ moneyItemType: 'car' }), item({ moneyItemType: 'tuan' })],
      '支出 · 2项',
    ],
    ['income items only', [item({ moneyItemType: 'tuan' })], undefined],
  ])('with %s', (_, items, subtitle) => {
    render(
      <OrderDetailBookingItemsSection
        summary={TravelOrderDetailHelper.classifyMoneyItems(items)}
        showHeader
        permissionKey={MONEY}
      />,
    );
    if (subtitle) expect(screen.getByText(subtitle)).toBeTruthy();
    else expect(screen.getByText('暂无代订项目')).toBeTruthy();
  });
});

describe('OrderDetailPeopleSection', () => {
  it('shows each guest card numbered, with the representative tag and a dial button', () => {
    // Keeps the click from starting a real call and records the number passed on.
    const dial = vi.spyOn(PhoneCallUtil, 'dial').mockResolvedValue();
    render(
      <OrderDetailPeopleSection
        guests={[
          guest({
            name: '张三',
            personType: 1,
            orderContactor: 1,
            phone: '138 0000 0000',
            sex: 2,
            age: 30,
            idcard: '110101199001011234',
            idcardType: '身份证',
            specialType: '孕妇',
            censusRegister: '北京',
          }),
          guest({ name: '小明', personType: 2, sex: 1, phone: '--', idcardType: '护照' }),
          guest({}),
        ]}
        showHeader
        permissionKey={PEOPLE}
      />,
    );
    expect(screen.getByText('共 3 人')).toBeTruthy();
    const [first, second, third] = screen.getAllByRole('article');
    expect(within(first!).getByText('1. 张三（成人）')).toBeTruthy();
    expect(within(first!).getByText('代表')).toBeTruthy();
    for (const text of ['110101199001011234', '身份证', '北京', '男', '30', '孕妇'])
      expect(within(first!).getByText(text)).toBeTruthy();
    // The number reaches the dialler as stored, blanks included.
    fireEvent.click(within(first!).getByRole('button', { name: '手机' }));
    expect(dial).toHaveBeenCalledWith('138 0000 0000');

    expect(within(second!).getByText('2. 小明（儿童）')).toBeTruthy();
    // This guest's phone is stored as "--", which is a text but not callable, so the card has no
    // dial button.
    expect(within(second!).queryByRole('button')).toBeNull();
    expect(within(second!).getByText('女')).toBeTruthy();
    // An identity type without a number: the row holds the tag alone, with no "--" in front.
    expect(within(second!).getByText('证件').nextElementSibling!.textContent).toBe('护照');

    // A guest without any data still gets a card and a number, with no person type after the name.
    expect(within(third!).getByText('3. --')).toBeTruthy();
    // Reads each value from the element next to its label. Missing fields show "--", except sex,
    // which has a wording of its own.
    const values = ['证件', '手机', '籍贯', '性别', '年龄'].map(
      (label) => within(third!).getByText(label).nextElementSibling!.textContent,
    );
    expect(values).toEqual(['--', '--', '--', '未知', '--']);
    // The special-type row is left out when blank, unlike the other rows, which keep their place
    // with "--".
    expect(within(third!).queryByText('特殊人群')).toBeNull();
  });

  it('without guests: no subtitle and 暂无数据', () => {
    render(<OrderDetailPeopleSection guests={[]} showHeader={false} permissionKey={PEOPLE} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});

describe('OrderDetailRemarkPlainPane', () => {
  // Markup without text counts as an empty remark. A tip alone is enough to keep the pane, and an
  // em dash then stands where the text would be.
  it.each([
    ['a missing remark without a tip', undefined, undefined, ['暂无数据']],
    ['markup only without a tip', '<p> </p><br/>', undefined, ['暂无数据']],
    ['markup only with a tip', '<p>&nbsp;</p>', '仅内部可见', ['仅内部可见', '\u2014']],
    ['rich text as plain lines', '<p>第一行</p><p>a &lt;b&gt;</p>', undefined, ['第一行\na <b>']],
  ])('%s', (_, text, tip, shown) => {
    const { container } = render(<OrderDetailRemarkPlainPane text={text} tip={tip} embedded />);
    // Compares the raw text, because a plain string query collapses the line break that the last
    // row expects. The child count limits the match to the innermost element, as its ancestors can
    // have the same text content.
    for (const line of shown)
      expect(screen.getByText((_, el) => el?.textContent === line && el.children.length === 0)).toBeTruthy();
    // The decoded "<b>" must be there as characters only, not as an element.
    expect(container.querySelector('p, br, b')).toBeNull();
  });
});
