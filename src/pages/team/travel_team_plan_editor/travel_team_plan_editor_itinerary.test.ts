/*
 * Checks the itinerary section twice over: as a bare model with a hand-written host, and inside an
 * editor loaded from a plan. The bare case pins the edit gate and where new dates come from; the
 * editor cases cover renumbering, what a type switch drops and a group whose edits are refused.
 * The toast presenter is shared between tests, so it is replaced before each one and put back
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { PlanEditorItineraryModel } from './travel_team_plan_editor_itinerary';
import { captureToasts, loadedEditor, PLAN_RIGHTS, planOf, signIn } from './testing/plan_editor_test_kit';

beforeEach(() => {
  signIn(...PLAN_RIGHTS);
  captureToasts();
});

afterEach(() => {
  ToastUtil.setPresenter(antdOverlayPresenter);
});

describe('the section on its own', () => {
  it('edits only while its host allows and dates new days from the host’s trip start', () => {
    // The host reads this through a closure on each call, so flipping it later opens the same
    // model for editing.
    let editable = false;
    const itinerary = new PlanEditorItineraryModel({
      canEdit: () => editable,
      tripStartDay: () => '2024-05-01',
    });
    itinerary.load(planOf([]));
    itinerary.addDay();
    // A refused addDay returns before any flag is set, so the days to send are null, not an empty
    // list.
    expect([itinerary.days.length, itinerary.changed, itinerary.timeLineToSend()]).toEqual([0, false, null]);
    editable = true;
    itinerary.addDay();
    itinerary.addDay();
    expect(itinerary.timeLineToSend()).toMatchObject([{ date: '2024-05-01' }, { date: '2024-05-02' }]);
  });
});

describe('itinerary', () => {
  it('dates added days from the trip start and renumbers after a removal', async () => {
    const { editor } = await loadedEditor(planOf([]));
    for (let i = 0; i < 3; i += 1) editor.itinerary.addDay();
    expect(editor.itinerary.days.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02', '2024-05-03']);
    // Dates follow position: the days left at 05-02 and 05-03 move to 05-01 and 05-02.
    editor.itinerary.removeDay(0);
    expect(editor.itinerary.days.map((d) => d.date)).toEqual(['2024-05-01', '2024-05-02']);
  });

  it('keeps the dates without a trip start', async () => {
    const { editor } = await loadedEditor(
      planOf(
        [],
        { startDate: null, endDate: null },
        { timeLine: [{ date: '2024-06-01' }, { date: '2024-06-09' }] },
      ),
    );
    editor.itinerary.addDay();
    // With no start, removal skips renumbering: 06-09 keeps its date and the added day stays
    // undated.
    editor.itinerary.removeDay(0);
    expect(editor.itinerary.days.map((d) => d.date)).toEqual(['2024-06-09', undefined]);
  });

  // Loaded with a day, a text and a file whatever the type, to show what each switch drops.
  it.each([
    ['timeline', 'html', { days: 0, html: '<p>旧</p>', files: 0 }],
    ['html', 'timeline', { days: 1, html: '', files: 0 }],
    ['image', 'pdf', { days: 0, html: '', files: 0 }],
    ['timeline', 'timeline', { days: 1, html: '<p>旧</p>', files: 1 }],
  ])('switching from %s to %s', async (from, to, left) => {
    const { editor } = await loadedEditor(
      planOf(
        [],
        {
          extInfo: {
            itineraryType: from,
            itinerary: '<p>旧</p>',
            itineraryAttachments: [{ url: 'https://x/a.jpg' }],
          },
        },
        { timeLine: [{ date: '2024-05-01', tripContent: '<b>西湖</b>' }] },
      ),
    );
    // A real switch always drops the files, and keeps days only for timeline and text only for
    // html. The last row names the current type, so setType returns before dropping anything.
    editor.itinerary.setType(to);
    expect({
      days: editor.itinerary.days.length,
      html: editor.itinerary.html,
      files: editor.itinerary.attachments.length,
    }).toEqual(left);
  });

  it('ignores itinerary changes of a group that is not custom', async () => {
    const { editor } = await loadedEditor(planOf([], { orderType: 1 }));
    editor.itinerary.addDay();
    editor.itinerary.setType('html');
    expect(editor.itinerary.days).toEqual([]);
    expect(editor.itinerary.type).toBe('timeline');
    expect(editor.hasUnsavedChanges).toBe(false);
  });
});
