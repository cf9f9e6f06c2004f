/*
 * Drives PaymentFormHeaderModel with prepared answers in place of the server and the pickers, and
 * checks which parties it ends up holding, showing and sending. A test calls build with the start
 * values and the answers the user would give, awaits one of the model's methods, then compares the
 * model's fields or what the mocks recorded. The changes of counterparty are covered in two
 * tables: picks that must first ask about the write-off lines, and picks that must end before that
 * question. Nothing is rendered here, so labels and amounts are read straight from the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import {
  TravelAccountPayment,
  TravelAccountPaymentListResult,
} from '../../../data/entity/finance/travel_account_payment';
import { PaymentFormHeaderModel } from './travel_account_payment_form_header_model';
import type { PaymentFormStart, PickedCounterparty } from './travel_account_payment_form_ports';
import { caughtToasts, user } from './testing/payment_form_test_kit';

const toasts = caughtToasts();

/**
 * What the user answers in one case. A picker field left out reads as undefined, which the model
 * takes as a picker closed without a choice; a missing drop, by contrast, counts as consent.
 */
interface Answers {
  type?: number;
  counterparty?: PickedCounterparty;
  creator?: PickedCounterparty;
  /** Whether the present lines may go. */
  drop?: boolean;
}

function build(start: PaymentFormStart = {}, answers: Answers = {}) {
  const offered: BizPickerOption<unknown>[][] = [];
  // Only an explicit false refuses, because ?? replaces just a missing answer. It is a mock so
  // that the cases can also check whether the question was asked at all.
  const mayDropLines = vi.fn(async () => answers.drop ?? true);
  const header = new PaymentFormHeaderModel(
    {
      scene: TravelAccountPaymentScene.payment,
      repository: {
        // Gives the same figures for whatever query is sent; loadOpenAmounts reads them from the
        // result's data and keeps them per counterparty type.
        fetchList: async () =>
          new TravelAccountPaymentListResult([], 0, { guideNeedPayMoney: 1200, partnerNeedPayMoney: 50 }),
      },
      services: {
        // Records the options before answering, so a test can inspect what was offered even when
        // the answer is undefined.
        pickOption: async <T>(options: BizPickerOption<T>[]) => {
          offered.push(options);
          return answers.type as T | undefined;
        },
        pickCounterparty: async () => answers.counterparty,
        pickCreator: async () => answers.creator,
      },
      currentUser: () => user,
      mayDropLines,
    },
    start,
  );
  return { header, offered, mayDropLines };
}

const guideW1: PaymentFormStart = { partnerType: 2, partnerId: 'W1', partnerName: '李导' };

describe('PaymentFormHeaderModel', () => {
  // loadOpenAmounts has to finish first, since both the label and the picker suffixes are computed
  // from the figures it stores. Type 2 reads the guide figure, so 1200 becomes ￥1200.00. No answer
  // is prepared for the picker, so pickPartnerType returns without changing the type.
  it('shows the open amount of the chosen type beside it, and of each type in the picker', async () => {
    const { header, offered } = build({ partnerType: 2 });
    await header.loadOpenAmounts();
    expect(header.partnerTypeLabel).toBe('导游  待付款 ￥1200.00');
    await header.pickPartnerType();
    expect(offered[0]!.slice(0, 2).map((option) => option.suffix)).toEqual([
      '待付款 ￥50.00',
      '待付款 ￥1200.00',
    ]);
  });

  // Each case starts from guideW1. With drop false the old type, id and name must all survive;
  // otherwise a new type clears id and name, while a new counterparty keeps the type. The padded '
  // W2 ' must be stored as 'W2'.
  it.each<[string, Answers, (header: PaymentFormHeaderModel) => Promise<void>, unknown[]]>([
    ['another type, lines kept', { type: 1, drop: false }, (h) => h.pickPartnerType(), [2, 'W1', '李导']],
    ['another type', { type: 1 }, (h) => h.pickPartnerType(), [1, undefined, undefined]],
    [
      'another counterparty, lines kept',
      { counterparty: { id: 'W2', name: '赵导' }, drop: false },
      (h) => h.pickPartner(),
      [2, 'W1', '李导'],
    ],
    [
      'another counterparty',
      { counterparty: { id: ' W2 ', name: ' 赵导 ' } },
      (h) => h.pickPartner(),
      [2, 'W2', '赵导'],
    ],
  ])('%s: asks whether the lines may go first', async (_case, answers, pick, after) => {
    const { header, mayDropLines } = build(guideW1, answers);
    await pick(header);
    expect(mayDropLines).toHaveBeenCalledTimes(1);
    expect([header.partnerType, header.partnerId, header.partnerName]).toEqual(after);
  });

  // These picks must return before mayDropLines, or the user would be asked to give up lines for
  // no change. ' W1 ' counts as the same counterparty because the picked id is trimmed before it
  // is compared with 'W1'.
  it.each<[string, Answers, (header: PaymentFormHeaderModel) => Promise<void>]>([
    ['the type picker closed', {}, (h) => h.pickPartnerType()],
    ['the same type', { type: 2 }, (h) => h.pickPartnerType()],
    ['the counterparty picker closed', {}, (h) => h.pickPartner()],
    ['the same counterparty', { counterparty: { id: ' W1 ', name: '李导' } }, (h) => h.pickPartner()],
  ])('%s changes nothing and asks nothing', async (_case, answers, pick) => {
    const { header, mayDropLines } = build(guideW1, answers);
    await pick(header);
    expect(mayDropLines).not.toHaveBeenCalled();
    expect([header.partnerType, header.partnerId, header.partnerName]).toEqual([2, 'W1', '李导']);
  });

  // A counterparty is prepared, yet its id must stay undefined: without a type, pickPartner shows
  // the toast and returns before it opens the picker.
  it('asks for the type before a counterparty is picked', async () => {
    const { header } = build({}, { counterparty: { id: 'W2', name: '赵导' } });
    await header.pickPartner();
    expect([toasts.error, header.partnerId]).toEqual([['请选择对象类型'], undefined]);
  });

  // Id and name are taken as a pair. In the second case the id '7' is present but the name is
  // blank, so both are replaced by the signed-in member's '1003' and '张伟'; keeping '7' would join
  // one person's id to another's name.
  it.each([
    ['a saved creator', { creatorId: ' 7 ', creatorName: ' 王芳 ' }, ['7', '王芳']],
    ['no saved creator', { creatorId: '7', creatorName: ' ' }, ['1003', '张伟']],
  ])('a loaded document with %s', (_case, creator, shown) => {
    const { header } = build();
    header.load(
      new TravelAccountPayment({ codeNumber: ' FKD-1 ', partnerType: 1, partnerId: 'S1', ...creator }),
    );
    expect([header.codeNumber, header.creatorId, header.creatorName]).toEqual(['FKD-1', ...shown]);
  });

  it('gives the parties of the request in the server key order, without a name it does not have', async () => {
    const { header } = build({ partnerType: 1, partnerId: 'S1' }, { creator: { id: ' 8 ', name: ' 钱工 ' } });
    await header.pickCreator();
    const json = header.partiesJson();
    // Compares entries rather than the object, because toEqual ignores the key order of objects
    // but not the order of an array. No partnerName was given at the start, so the key must be
    // missing altogether.
    expect(Object.entries(json)).toEqual([
      ['partnerId', 'S1'],
      ['partnerType', 1],
      ['creatorId', '8'],
      ['creatorName', '钱工'],
    ]);
    // Unlike the name, an unset id and type stay in the request as null.
    expect(build().header.partiesJson()).toMatchObject({ partnerId: null, partnerType: null });
  });
});
