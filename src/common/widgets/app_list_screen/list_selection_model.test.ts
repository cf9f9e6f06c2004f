/*
 * Drives the selection model through its public calls and reads back the picked ids, their order
 * and the mode flag.
 */
import { describe, expect, it } from 'vitest';
import { ListSelectionModel } from './list_selection_model';

describe('ListSelectionModel', () => {
  it('keeps ids trimmed in selection order and toggles them off', () => {
    const model = new ListSelectionModel();
    model.toggleMode();
    // ' b ' is stored as 'b', and the second 'a' takes the first one out again, so b, a, c ends as
    // b, c.
    for (const id of [' b ', 'a', 'c', 'a']) model.toggle(id);
    expect(model.ids).toEqual(['b', 'c']);
    expect([model.isSelected('b '), model.isSelected('a')]).toEqual([true, false]);
  });

  it.each([[''], ['   '], [null], [undefined]])('never selects the blank id %j', (id) => {
    const model = new ListSelectionModel();
    expect(model.toggle(id)).toBe(false);
    expect([model.hasSelection, model.isSelected(id)]).toEqual([false, false]);
  });

  it('empties the selection when the mode is left, by the toggle or by leave', () => {
    const model = new ListSelectionModel();
    model.toggleMode();
    model.toggle('a');
    model.toggleMode();
    expect([model.active, model.ids]).toEqual([false, []]);
    model.toggleMode();
    model.toggle('b');
    model.leave();
    expect([model.active, model.ids]).toEqual([false, []]);
  });

  it('prunes to the present ids and keeps the selection order', () => {
    const model = new ListSelectionModel();
    for (const id of ['c', 'a', 'b']) model.toggle(id);
    // ' a' matches the stored 'a' once trimmed, 'c' is dropped because it is absent, and 'z' is
    // not added because pruning filters what was already picked.
    model.prune([' a', 'b', undefined, 'z']);
    expect(model.ids).toEqual(['a', 'b']);
  });
});
