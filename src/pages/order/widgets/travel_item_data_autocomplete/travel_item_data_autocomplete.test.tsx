/*
 * Drives the name autocomplete as a user would, typing and clicking, with suggestions served from
 * a fixed list. The field is controlled, so a small owner component holds the text and feeds it
 * back, while a spy sees what the field reports. The cases cover picking a suggestion and keeping
 * free text.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TravelItemData } from '../../../../data/entity/resource/travel_item_data';
import { TravelItemDataAutocomplete } from './travel_item_data_autocomplete';
import { TravelItemDataSuggestions } from './travel_item_data_suggestions';
import { ListResult } from '../../../../data/entity/list_result';

/**
 * Builds real suggestions over a fake source, so the filtering under test is the real one. The
 * names pass through TravelItemData.fromJson and the total equals the list's length.
 */
function suggestionsOf(names: readonly string[]) {
  const fetchList = vi.fn(
    async () =>
      new ListResult(
        names.map((name) => TravelItemData.fromJson({ name })),
        names.length,
      ),
  );
  return new TravelItemDataSuggestions(
    () => ({ fetchList }),
    () => 'u1|o1',
  );
}

function Owner({
  suggestions,
  onChanged,
}: {
  suggestions: TravelItemDataSuggestions;
  onChanged: (t: string) => void;
}) {
  // Without this state the value would stay '' and typed letters would not build up in the input.
  const [text, setText] = useState('');
  return (
    <TravelItemDataAutocomplete
      value={text}
      onChanged={(next) => {
        setText(next);
        onChanged(next);
      }}
      itemTypeId="1880000000000001003"
      label="房间类型"
      suggestions={suggestions}
    />
  );
}

describe('item name field', () => {
  // "ROOM" matches "Double Room" and "Twin Room" although the case differs; the two blank names
  // are left out.
  it('offers the non-blank names holding the typed text in any case; a pick becomes the owner text', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <Owner
        suggestions={suggestionsOf(['标准间', 'Double Room', '', '  ', 'Twin Room'])}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('combobox');
    await user.type(input, 'ROOM');
    // Waits for the options, because the list arrives from an async function.
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Double Room', 'Twin Room']);

    await user.click(screen.getByRole('option', { name: 'Twin Room' }));
    expect(input.value).toBe('Twin Room');
    expect(onChanged).toHaveBeenLastCalledWith('Twin Room');
    // Choosing a name also closes the list, even though the new text matches that name.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('keeps any typed text that matches no name and offers nothing for it', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<Owner suggestions={suggestionsOf(['标准间'])} onChanged={onChanged} />);
    await user.type(screen.getByRole('combobox'), '海景房');
    expect(screen.getByRole<HTMLInputElement>('combobox').value).toBe('海景房');
    // Typing reports the text as it grows, so only the last call is compared with the full word.
    expect(onChanged).toHaveBeenLastCalledWith('海景房');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });
});
