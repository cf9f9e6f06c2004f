/*
 * Checks how the remarks model chooses, keeps and writes out its texts. The first group builds the
 * model over a hand-made host whose lock can be switched; the second drives it through a loaded
 * editor, so the lock comes from the controller's own state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { TeamOrderExtInfo } from '../../../data/entity/order/team_order_ext_info';
import { PlanEditorRemarksModel } from './travel_team_plan_editor_remarks';
import { captureToasts, loadedEditor, PLAN_RIGHTS, planOf, signIn } from './testing/plan_editor_test_kit';

beforeEach(() => {
  signIn(...PLAN_RIGHTS);
  captureToasts();
});

afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('the section on its own', () => {
  it('reads the edit, else the host’s record, and the group-only texts from the group’s map', () => {
    let locked = false;
    const remarks = new PlanEditorRemarksModel({
      locked: () => locked,
      // `buyRemark` is in both sources with different texts, so the expected result shows that the
      // group's map wins for it.
      record: () => TeamOrderExtInfo.fromJson({ notice: '<p>带伞</p>', buyRemark: '<p>记录里的</p>' }),
      groupMap: () => ({ buyRemark: '<p>须知</p>' }),
    });
    expect([remarks.text('remark_notice'), remarks.text('remark_buyRemark')]).toEqual([
      '<p>带伞</p>',
      '<p>须知</p>',
    ]);
    locked = true;
    remarks.update('remark_notice', '<p>锁定时</p>');
    locked = false;
    // The edit keeps the direction-override character as typed; only `writeInto` strips it from
    // the text it writes.
    remarks.update('remark_notice', '<p>带雨衣\u202e</p>');
    const map = {};
    remarks.writeInto(map);
    expect([remarks.text('remark_notice'), map]).toEqual([
      '<p>带雨衣\u202e</p>',
      { notice: '<p>带雨衣</p>' },
    ]);
  });
});

describe('remarks', () => {
  it('stores a changed remark once, ignores the same text, unknown keys and edits while saving', async () => {
    const { editor } = await loadedEditor(planOf([], { extInfo: { notice: '<p>带伞</p>' } }));
    // Neither the stored text again nor a key without a field may leave an entry in `edits`.
    editor.remarks.update('remark_notice', '<p>带伞</p>');
    editor.remarks.update('remark_nothing', 'x');
    expect(editor.remarks.hasUnsaved).toBe(false);
    editor.remarks.update('remark_notice', '<p>带雨衣</p>');
    expect(editor.remarks.text('remark_notice')).toBe('<p>带雨衣</p>');
    expect(editor.remarks.hasUnsaved).toBe(true);
    // Setting the form busy acts as a running save, so the next update is dropped.
    editor.form.busy = true;
    editor.remarks.update('remark_booking', '忽略');
    expect(editor.remarks.edits).toEqual({ notice: '<p>带雨衣</p>' });
  });

  it('reads the booking notes and the child rule from the group’s own map', async () => {
    const { editor } = await loadedEditor(
      planOf([], { extInfo: { buyRemark: '<p>须知</p>', childRule: '<p>1.2米</p>' } }),
    );
    expect(editor.remarks.text('remark_buyRemark')).toBe('<p>须知</p>');
    expect(editor.remarks.text('remark_childRule')).toBe('<p>1.2米</p>');
  });
});
