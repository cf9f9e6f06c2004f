/*
 * Checks which name and initial a collaborator tile shows and when its remove button appears. The
 * tile is rendered alone with hand-built workers, so no controller, route or repository takes
 * part, and the DOM is cleaned after each case so that the role queries find a single tile.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TravelTeamPlanWorker } from '../../../data/entity/team';
import { CollaboratorTile, initialOf } from './travel_team_plan_collaborators_page';

afterEach(cleanup);

describe('collaborator tile', () => {
  it.each<[string, TravelTeamPlanWorker, string, string]>([
    ['nickname first', new TravelTeamPlanWorker('1', ' 李娜 ', '李娜娜'), '李娜', '李'],
    ['then the name', new TravelTeamPlanWorker('1', ' ', '王强'), '王强', '王'],
    ['then the account nickname', new TravelTeamPlanWorker('1', '', '', 'amy'), 'amy', 'a'],
    ['no name at all', new TravelTeamPlanWorker('1', ' ', ' ', ' '), '--', '?'],
    ['an emoji name keeps its whole character', new TravelTeamPlanWorker('1', '😀小组'), '😀小组', '😀'],
  ])('%s', (_name, worker, shown, initial) => {
    render(<CollaboratorTile worker={worker} showRemove={false} onRemove={vi.fn()} />);
    // The tile's text is the initial followed directly by the name, so the first row reads 李李娜,
    // with the padding around the nickname trimmed away.
    expect(screen.getByRole('listitem', { name: shown }).textContent).toBe(`${initial}${shown}`);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers remove only when asked to', () => {
    const onRemove = vi.fn();
    const worker = new TravelTeamPlanWorker('1', '李娜');
    render(<CollaboratorTile worker={worker} showRemove onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: '删除成员' }));
    expect(onRemove).toHaveBeenCalledExactlyOnceWith(worker);
  });

  it.each([
    ['', '?'],
    ['--', '?'],
    ['  张 ', '张'],
  ])('initial of %j is %s', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });
});
