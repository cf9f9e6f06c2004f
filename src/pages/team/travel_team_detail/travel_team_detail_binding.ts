/*
 * Connects the group detail route to its controller: the route arguments are reduced to a text id,
 * which is handed over together with the repository.
 */
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelTeamDetailController } from './travel_team_detail_controller';

/** The route's "teamId" (text or number) as trimmed text; "" when the arguments hold none. */
export function readTeamDetailId(args: unknown): string {
  // Arrays need their own test because typeof reports them as "object" too.
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return '';
  const value = (args as Record<string, unknown>).teamId;
  if (value === undefined || value === null) return '';
  // A number such as 8101 becomes "8101", while text skips JSON.stringify, which would wrap it in
  // quotes.
  return (typeof value === 'string' ? value : JSON.stringify(value)).trim();
}

/** "/team/detail" {teamId}. */
export const TravelTeamDetailBinding = controllerBinding(
  TravelTeamDetailController,
  ({ find, args }) => new TravelTeamDetailController(find(TravelTeamRepository), readTeamDetailId(args)),
);
