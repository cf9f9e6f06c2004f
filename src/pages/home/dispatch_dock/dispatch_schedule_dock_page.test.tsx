/*
 * Renders the dock page through a real navigator and checks how its fields are laid out and when a
 * telephone becomes a link. Each page test builds its items from partial JSON, hands them to
 * showDock and finds the resulting rows by their Chinese labels. The last test calls the width
 * rule directly to pin its limit.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderNavigator } from '../../../common/testing/test_navigator_harness';
import { DispatchSchedulePartnerItem, DispatchScheduleWorkerItem } from '../../../data/entity/team';
import { UncheckedNavigator as AppNavigator } from '../../../platform/navigation';
import { DispatchScheduleDockArgs } from './dispatch_schedule_dock_args';
import { DispatchScheduleDockController } from './dispatch_schedule_dock_controller';
import { DispatchScheduleDockPage, isWideDockField } from './dispatch_schedule_dock_page';

// Unmounts each test's dock, since the lookups by label search the whole document.
afterEach(cleanup);

async function showDock(args: DispatchScheduleDockArgs): Promise<void> {
  // The controller gets a null user, so organisation, contact and contact telephone are empty in
  // these tests.
  await renderNavigator([
    {
      name: '/dock',
      page: DispatchScheduleDockPage,
      binding: {
        dependencies: (scope) => {
          scope.put(DispatchScheduleDockController, new DispatchScheduleDockController(args, () => null));
        },
      },
      transition: 'none',
      guarded: false,
    },
  ]);
  // Waiting on act lets the pushed page finish rendering before the test looks for labels.
  await act(async () => void AppNavigator.push('/dock'));
}

/** The field block of a label: its label's parent. */
function fieldOf(label: string): HTMLElement {
  // Takes the first match in document order, and relies on the label being a direct child of the
  // block that carries data-wide.
  return screen.getAllByText(label, { exact: true })[0]!.parentElement!;
}

describe('DispatchScheduleDockPage', () => {
  it('puts the amount, a telephone, the remark and long values on a row of their own, two others side by side', async () => {
    // The service text has 18 characters and is wide by length; the one-character remark is wide
    // by its label. The missing car number shows as "—" and stays narrow.
    const item = DispatchSchedulePartnerItem.fromJson({
      moneyItemType: 'car',
      teamNumber: 'T1',
      serviceItem: '七座商务车（含司机餐补与高速过路费）',
      phone: '13700000003',
      amount: 300,
      remark: '早',
    });
    await showDock(new DispatchScheduleDockArgs('partner', '2025-03-07', [item], [], []));
    expect(
      ['团号', '车辆类型', '手机', '车牌号', '金额', '备注'].map((label) => fieldOf(label).dataset.wide),
    ).toEqual(['false', 'true', 'true', 'false', 'true', 'true']);
  });

  it.each([
    ['--', false],
    ['  ', false],
    ['137 0000 0003', true],
  ])('shows the phone %j as a link: %s', async (phone, link) => {
    const driver = DispatchScheduleWorkerItem.fromJson({ workerName: '张师傅', phone });
    await showDock(new DispatchScheduleDockArgs('driver', '', [], [driver], []));
    const row = screen.getByText('手机', { exact: true }).parentElement!;
    // A number that can't be called must leave plain text, so the row holds no button at all.
    expect(row.querySelector('button') !== null).toBe(link);
  });

  it('counts a value of 17 characters as long, one of 16 as not', () => {
    const field = (value: string) => ({ label: 'x', value, emphasized: false });
    expect([isWideDockField(field('a'.repeat(16))), isWideDockField(field('a'.repeat(17)))]).toEqual([
      false,
      true,
    ]);
  });
});
