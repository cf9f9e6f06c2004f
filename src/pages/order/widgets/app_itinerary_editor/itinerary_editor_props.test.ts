import { describe, expect, it, vi } from 'vitest';
import { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { OrderTimelineDayDraft } from '../../../../data/entity/order';
import { requestItineraryType, type ItineraryType } from './itinerary_editor_props';

const photo = new UserAttachment({ name: '1.jpg', url: 'https://f.example.com/1.jpg' });
const pdf = new UserAttachment({ name: '行程.pdf', url: 'https://f.example.com/1.pdf' });
/**
 * The url is the four-letter text 'null', not a null value; an image itinerary with nothing but
 * this attachment counts as having no content.
 */
const broken = new UserAttachment({ name: '2.jpg', url: 'null' });
const empty = { html: '', days: [] as OrderTimelineDayDraft[], attachments: [] as UserAttachment[] };

describe('requestItineraryType', () => {
  // The last column says whether the question is expected. Markup without words does not count:
  // '<p>&nbsp; </p><br/>' is blank once turned into plain text and trimmed. The image and PDF
  // types look at the same attachment list, so a PDF makes an image itinerary ask, and a photo a
  // PDF one.
  it.each([
    ['an empty timeline', { ...empty, itineraryType: 'timeline' }, false],
    [
      'a timeline with a day',
      { ...empty, itineraryType: 'timeline', days: [new OrderTimelineDayDraft()] },
      true,
    ],
    ['blank rich text', { ...empty, itineraryType: 'html', html: '<p>&nbsp; </p><br/>' }, false],
    [
      'rich text of images only',
      { ...empty, itineraryType: 'html', html: '<p><img src="https://a/b.png"></p>' },
      false,
    ],
    ['rich text with words', { ...empty, itineraryType: 'html', html: '<p>西湖</p>' }, true],
    ['images with only unusable ones', { ...empty, itineraryType: 'image', attachments: [broken] }, false],
    ['images holding a PDF', { ...empty, itineraryType: 'image', attachments: [pdf] }, true],
    ['a PDF itinerary holding a photo', { ...empty, itineraryType: 'pdf', attachments: [photo] }, true],
  ])('from %s asks first: %s', async (_case, props, asks) => {
    const onTypeChanged = vi.fn();
    const confirm = vi.fn(() => Promise.resolve(true));
    // The target has to differ from the current type, or the function returns before calling
    // either mock; hence 'html' for the PDF row and 'pdf' for the others.
    await requestItineraryType(
      { ...props, onTypeChanged },
      'pdf' === props.itineraryType ? 'html' : 'pdf',
      confirm,
    );
    expect(confirm).toHaveBeenCalledTimes(asks ? 1 : 0);
    // The answer is always yes here, so the switch happens once whether or not it was asked about.
    expect(onTypeChanged).toHaveBeenCalledTimes(1);
  });

  it('asks with both type names and switches only on yes while the editor is still shown', async () => {
    const props = { ...empty, itineraryType: 'timeline', days: [new OrderTimelineDayDraft()] };
    const onTypeChanged = vi.fn();
    const confirm = vi.fn((_t: string, _m: string, _c: string) => Promise.resolve(false));
    await requestItineraryType({ ...props, onTypeChanged }, 'image', confirm);
    expect(confirm.mock.calls[0]).toEqual([
      '切换行程类型',
      '切换为「图片」将清空当前「时间轴」已填写的行程内容，是否继续？',
      '确定切换',
    ]);
    await requestItineraryType(
      { ...props, onTypeChanged },
      'image',
      () => Promise.resolve(true),
      () => false,
    );
    // Covers both calls above: one answered no, the other answered yes after the editor was gone.
    // The mock is not reset, so the single call expected at the end belongs to the third request.
    expect(onTypeChanged).not.toHaveBeenCalled();
    await requestItineraryType({ ...props, onTypeChanged }, 'image', () => Promise.resolve(true));
    expect(onTypeChanged.mock.calls).toEqual([['image' satisfies ItineraryType]]);
  });

  // The html has words, so the question would come up if the same-type check did not return first.
  it('does nothing for the current type', async () => {
    const onTypeChanged = vi.fn();
    const confirm = vi.fn(() => Promise.resolve(true));
    await requestItineraryType(
      { ...empty, itineraryType: 'html', html: '<p>西湖</p>', onTypeChanged },
      'html',
      confirm,
    );
    expect([confirm.mock.calls.length, onTypeChanged.mock.calls.length]).toEqual([0, 0]);
  });
});
