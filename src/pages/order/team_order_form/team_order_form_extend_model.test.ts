/*
 * Tests the extension text model on a real form context, without the form around it. The first
 * group ticks and types as a user would; the second loads stored orders and checks the resulting
 * texts and ticks. Order type 0 gives a custom order and 1 a booking order, and setting the
 * context's status to 2 makes the custom order read-only.
 */
import { describe, expect, it } from 'vitest';
import { TeamOrderFormContext } from './team_order_form_context';
import { TeamOrderFormExtendModel } from './team_order_form_extend_model';

/**
 * The context is returned as well, so that a test can lock the order after the model exists.
 */
function extendModel(orderType = 0) {
  const context = new TeamOrderFormContext({ orderType, teamFind: false });
  return { texts: new TeamOrderFormExtendModel({ context }), context };
}

describe('extension items and remarks', () => {
  it('unticking empties the text; unknown keys are refused or ignored', () => {
    const { texts, context } = extendModel(0);
    texts.onCustomExtendItemChanged('expenseInfo', true);
    texts.customExtendController('expenseInfo').setText('<p>含</p>');
    expect(texts.isCustomExtendItemChecked('expenseInfo')).toBe(true);
    texts.onCustomExtendItemChanged('expenseInfo', false);
    expect(texts.expenseInfoController.text).toBe('');
    // "workerRemark" is not one of the nine items, but it has a tick, so the change goes through.
    texts.onCustomExtendItemChanged('workerRemark', true);
    expect(texts.viewWorkerRemark).toBe(true);
    expect(texts.isCustomExtendItemChecked('remark')).toBe(false);
    // "reminder" has a text but is no extension item, while "remark" has no key at all; the two
    // lookups refuse them for these different reasons.
    expect(() => texts.customExtendController('reminder')).toThrow(/key/);
    expect(() => texts.textController('remark')).toThrow(/key/);
    context.status = 2;
    texts.onCustomExtendItemChanged('notice', true);
    expect(texts.viewNotice).toBe(false);
  });

  it('the shown items are the ticked ones; once read-only, those whose text shows something', () => {
    const { texts, context } = extendModel(0);
    texts.onCustomExtendItemChanged('buyRemark', true);
    texts.onCustomExtendItemChanged('childRule', true);
    texts.noticeController.setText('<p>带伞</p>');
    // A paragraph holding just a space shows nothing, so "childRule" is listed while ticked and
    // drops out once read-only. "notice" is the reverse: text without a tick.
    texts.childRuleController.setText('<p> </p>');
    expect(texts.visibleItems.map((item) => item.value)).toEqual(['buyRemark', 'childRule']);
    context.status = 2;
    expect(texts.visibleItems.map((item) => item.value)).toEqual(['notice']);
  });

  it('unticking the booking remarks empties them', () => {
    const { texts } = extendModel(1);
    texts.onViewRemarkChanged(true);
    texts.remarkController.setText('靠窗');
    texts.onViewWorkerRemarkChanged(true);
    texts.workerRemarkController.setText('内部');
    texts.onViewRemarkChanged(false);
    texts.onViewWorkerRemarkChanged(false);
    expect([texts.remarkController.text, texts.workerRemarkController.text]).toEqual(['', '']);
  });
});

describe('loaded texts', () => {
  it('a booking order reads its remarks as plain text and ticks the ones that hold text', () => {
    const { texts } = extendModel(1);
    // The remark in the second argument wins over the order's own "旧". The worker remark has no
    // text and is ticked by its flag alone.
    texts.fillFromOrder({ remark: '<p>旧</p>' }, { remark: '<p>带早餐</p>', viewWorkerRemark: true }, {});
    expect([texts.remarkController.text, texts.viewRemark, texts.viewWorkerRemark]).toEqual([
      '带早餐',
      true,
      true,
    ]);
  });

  it('a custom order keeps its rich texts, ticks them by flag or text, and reads its booking requirements', () => {
    const { texts } = extendModel(0);
    const order = {};
    texts.fillFromOrder(
      order,
      { buyRemark: '<p>须知</p>', viewNotice: true, reminder: '<p> </p>' },
      { orderExtInfo: '{"hotelBookingAgreement":"<p>大床</p>","otherBookingAgreementOpen":true}' },
    );
    expect(texts.buyRemarkController.text).toBe('<p>须知</p>');
    // In turn: ticked by text, ticked by flag, a blank paragraph that does not count, and neither
    // flag nor text.
    expect([texts.viewBuyRemark, texts.viewNotice, texts.viewReminder, texts.viewChildRule]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // No open flag is stored for the hotel requirement; the text left after removing the tags
    // ticks it.
    expect([texts.hotelBookingAgreementController.text, texts.hotelBookingAgreementOpen]).toEqual([
      '大床',
      true,
    ]);
    expect(texts.otherBookingAgreementOpen).toBe(true);
    // The order saves the requirements back from its own copy.
    expect(order).toMatchObject({ orderExtInfo: { otherBookingAgreementOpen: true } });
  });
});
