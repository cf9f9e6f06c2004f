/*
 * Checks how the search model turns typed text into a keyword, and that hiding the field does not
 * discard what was typed.
 */
import { describe, expect, it } from 'vitest';
import { ListSearchModel } from './list_search_model';

describe('ListSearchModel', () => {
  it.each([
    ['', undefined, false],
    ['   ', undefined, false],
    [' 大理 ', '大理', true],
  ])('%j gives the keyword %j and a filled icon: %s', (text, keyword, filled) => {
    const model = new ListSearchModel();
    // ' 大理 ' becomes '大理', while three blanks trim to nothing.
    model.setText(text);
    expect([model.keyword, model.hasText]).toEqual([keyword, filled]);
  });

  it('keeps the text when the field is closed', () => {
    const model = new ListSearchModel();
    model.expand();
    model.setText('T2026');
    model.collapse();
    expect([model.expanded, model.keyword]).toEqual([false, 'T2026']);
  });
});
