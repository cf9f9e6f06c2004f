/*
 * Runs the itinerary editor against a demo owner that holds the state, so each test covers the
 * whole loop: an input calls the owner back, the owner changes its fields, and the editor is drawn
 * again from new props. The tests check both ends, the owner's data and what is on screen.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderTimelineDayDraft } from '../../../../data/entity/order';
import { AppItineraryEditor } from './app_itinerary_editor';
import { ItineraryDemoOwner } from './itinerary_demo_owner';

/**
 * The owner's observables are read here, in the editorProps getter. Without observer a change in
 * the owner would not draw the editor again.
 */
const Owned = observer(function Owned({ owner }: { owner: ItineraryDemoOwner }) {
  return <AppItineraryEditor {...owner.editorProps} />;
});

function day(title: string, tripContent = ''): OrderTimelineDayDraft {
  const draft = new OrderTimelineDayDraft();
  draft.title = title;
  draft.tripContent = tripContent;
  return draft;
}

const titles = () =>
  screen.getAllByRole('textbox', { name: '行程标题' }).map((input) => (input as HTMLInputElement).value);

afterEach(cleanup);

describe('AppItineraryEditor', () => {
  it('starts every day input afresh from the days when the owner removes a day and raises the revision', () => {
    const owner = new ItineraryDemoOwner({ startYmd: '2026-05-01' });
    owner.addDay();
    owner.addDay();
    owner.addDay();
    // Titles are set before the render because a day's input takes its starting text when it
    // mounts.
    owner.days.forEach((d, i) => (d.title = `第${i + 1}天`));
    render(<Owned owner={owner} />);
    fireEvent.change(screen.getAllByRole('textbox', { name: '行程标题' })[1]!, {
      target: { value: '改过的第二天' },
    });
    expect(owner.days[1]!.title).toBe('改过的第二天');
    fireEvent.click(screen.getAllByRole('button', { name: '删除当天行程' })[0]!);
    // The inputs hold their own text under keys made of revision and position. Had the revision
    // stayed the same, the first box would still read 第1天 although that day is gone.
    expect(titles()).toEqual(['改过的第二天', '第3天']);
    expect(screen.getByText('每日行程 · 2天')).toBeTruthy();
    // Counting starts again from 2026-05-01, so the former third day moves from 2026-05-03 to
    // 2026-05-02.
    expect(screen.getByText('2026-05-02')).toBeTruthy();
  });

  it('shows plain text and the note for markup in simple mode; typing stores the plain text', () => {
    const owner = new ItineraryDemoOwner({ editableDays: false });
    owner.days = [day('西湖', '<p>苏堤<br>断桥</p>')];
    render(<Owned owner={owner} />);
    const content = screen.getByPlaceholderText<HTMLTextAreaElement>('行程内容');
    expect(content.value).toBe('苏堤\n断桥');
    expect(screen.getByText('简单版修改正文将按纯文本保存；保留排版请使用丰富版。')).toBeTruthy();
    // The edit replaces the stored markup with bare text, which is why the note about losing the
    // layout goes away as well.
    fireEvent.change(content, { target: { value: '苏堤 断桥 白堤' } });
    expect(owner.days[0]!.tripContent).toBe('苏堤 断桥 白堤');
    expect(screen.queryByText('简单版修改正文将按纯文本保存；保留排版请使用丰富版。')).toBeNull();
  });

  it('offers neither 新增一天 nor a delete button without the callbacks, and toggles a meal', () => {
    const owner = new ItineraryDemoOwner({ editableDays: false });
    owner.days = [day('西湖')];
    render(<Owned owner={owner} />);
    expect(screen.queryByRole('button', { name: '新增一天' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除当天行程' })).toBeNull();
    // A new draft has lunch switched on, so one click turns it off.
    fireEvent.click(screen.getByRole('button', { name: '中' }));
    expect([
      owner.days[0]!.lunch,
      screen.getByRole('button', { name: '中' }).getAttribute('aria-pressed'),
    ]).toEqual([false, 'false']);
  });

  it('switches from an empty timeline at once; the owner clears the other kinds', () => {
    const owner = new ItineraryDemoOwner();
    render(<Owned owner={owner} />);
    expect(screen.getByText('暂无行程，添加一天开始安排')).toBeTruthy();
    // With nothing to lose no dialog has to be answered, and the owner's switch takes the revision
    // from 0 to 1.
    fireEvent.click(screen.getByText('PDF'));
    expect([owner.itineraryType, owner.timelineRevision]).toEqual(['pdf', 1]);
    // Signed out here: no upload right, so the picker says so instead of offering the chooser.
    expect(screen.getByText('暂无上传附件的权限')).toBeTruthy();
  });
});
