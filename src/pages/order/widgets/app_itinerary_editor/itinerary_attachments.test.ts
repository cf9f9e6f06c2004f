/*
 * Checks how itinerary attachments are sorted into images, PDFs and unusable entries, and how the
 * shared list is put together again after one kind changes.
 */
import { describe, expect, it } from 'vitest';
import { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { ItineraryAttachments } from './itinerary_attachments';

const file = (name: string | undefined, url: string | undefined) => new UserAttachment({ name, url });

describe('ItineraryAttachments', () => {
  // Name and address are joined by a blank, so ".pdf" closing the name counts even if the address
  // has no extension. In "a.pdfx" a letter follows the mark, so it doesn't count.
  it.each([
    ['a named PDF without extension in its url', file('行程.PDF', 'https://f.example.com/a/1'), 'pdf'],
    ['a url with the pdf extension and a query', file('', 'https://f.example.com/a.pdf?sign=1'), 'pdf'],
    ['a url with the pdf extension and a fragment', file(undefined, 'https://f.example.com/a.Pdf#p2'), 'pdf'],
    ['a name with ".pdf" inside a word', file('a.pdfx', 'https://f.example.com/a.png'), 'image'],
    ['a photo', file('day1.jpg', 'https://f.example.com/day1.jpg'), 'image'],
    ['a blank url', file('a.pdf', '  '), 'unusable'],
    ['the url "null"', file('a.pdf', 'null'), 'unusable'],
    ['the url "UNDEFINED"', file('p.jpg', ' UNDEFINED '), 'unusable'],
    ['no url', file('p.jpg', undefined), 'unusable'],
  ])('%s is %s', (_case, attachment, kind) => {
    // Usability is asked first: "a.pdf" with the address "null" would still pass as a PDF by its
    // name.
    const found = ItineraryAttachments.isUsable(attachment)
      ? ItineraryAttachments.isPdf(attachment)
        ? 'pdf'
        : 'image'
      : 'unusable';
    expect(found).toBe(kind);
  });

  it('lists one kind in order and, after that kind changes, sends the other kind first and drops the unusable', () => {
    const photo1 = file('1.jpg', 'https://f.example.com/1.jpg');
    const pdf = file('行程.pdf', 'https://f.example.com/x');
    const broken = file('2.jpg', 'null');
    const photo2 = file('3.png', 'https://f.example.com/3.png');
    const list = [photo1, pdf, broken, photo2];
    expect(ItineraryAttachments.filesFor(list, false)).toEqual([photo1, photo2]);
    expect(ItineraryAttachments.filesFor(list, true)).toEqual([pdf]);
    const newPdf = file('新.pdf', 'https://f.example.com/n.pdf');
    // The new files stand for their whole kind: the old PDF is gone, and so is photo1 in the next
    // check, because neither is in the list passed in.
    expect(ItineraryAttachments.replaceKind(list, true, [newPdf])).toEqual([photo1, photo2, newPdf]);
    expect(ItineraryAttachments.replaceKind(list, false, [photo2])).toEqual([pdf, photo2]);
  });
});
