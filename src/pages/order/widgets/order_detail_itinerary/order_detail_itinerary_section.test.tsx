/*
 * Renders the itinerary section in its forms and checks the empty states, the day timeline, the
 * image list and the plain text made from HTML. The form is picked through the itineraryType of a
 * parsed extInfo, or by leaving extInfo out.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TeamOrderExtInfo, TravelTeamOrderTimelineDay } from '../../../../data/entity/order';
import { OrderDetailItinerarySection } from './order_detail_itinerary_section';

const ext = (json: Record<string, unknown>) => TeamOrderExtInfo.fromJson(json);
/**
 * The entity takes the date first; here it comes last so that undated days can omit it.
 */
const day = (title: string, date?: string) => new TravelTeamOrderTimelineDay(date, title);

afterEach(cleanup);

describe('OrderDetailItinerarySection', () => {
  // The first two cases do have content, but nothing that can be shown. 'video' is no known form
  // and falls back to the timeline, which is empty here.
  it.each([
    ['rich text of tags only', { itineraryType: 'html', itinerary: '<p> </p>' }, '暂无行程图文'],
    [
      'images with blank addresses only',
      { itineraryType: 'image', itineraryAttachments: [{ url: ' ' }] },
      '暂无行程图片',
    ],
    ['no PDF', { itineraryType: 'pdf' }, '暂无行程 PDF'],
    ['an empty timeline', { itineraryType: 'video' }, '暂无数据'],
  ])('shows its empty state for %s', (_case, json, message) => {
    render(<OrderDetailItinerarySection days={[]} extInfo={ext(json)} showHeader />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('region', { name: '行程细则' })).toBeTruthy();
  });

  it('counts the days in the title bar and links every day to the next but the last', () => {
    const { container } = render(
      <OrderDetailItinerarySection
        days={[day('抵达', '2024年3月5日'), day('游览'), day('返程')]}
        showHeader
      />,
    );
    expect(screen.getByText('共 3 天')).toBeTruthy();
    const rows = [...container.querySelectorAll('li')];
    // Looks for the connecting line in each row; icons are excluded because an svg may be hidden
    // from assistive technology too.
    expect(rows.map((row) => row.querySelector('[aria-hidden="true"]:not(svg)') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    // 5 March 2024 is a Tuesday. The undated days show their day numbers instead.
    expect(['05', '3月', '周二', 'D2', 'D3'].every((text) => screen.getAllByText(text).length > 0)).toBe(
      true,
    );
  });

  it('lists the images with their count and the rich text as plain lines without a title bar', () => {
    render(
      <OrderDetailItinerarySection
        days={[]}
        extInfo={ext({
          itineraryType: 'image',
          itineraryAttachments: [{ url: 'https://a/1.jpg' }, { url: 'https://a/2.jpg' }],
        })}
        showHeader
      />,
    );
    expect(screen.getAllByRole('button', { name: /行程图片/ })).toHaveLength(2);
    expect(screen.getByText('2')).toBeTruthy();
    // Removes the image list, so that the checks below see the rich text alone.
    cleanup();
    render(
      <OrderDetailItinerarySection
        days={[]}
        extInfo={ext({ itineraryType: 'html', itinerary: '<p>甲</p><p>乙</p>' })}
        showHeader={false}
      />,
    );
    expect(screen.queryByRole('region')).toBeNull();
    // Two paragraphs become two lines, with no heading text around them.
    expect(document.body.textContent).toBe('甲\n乙');
  });
});
