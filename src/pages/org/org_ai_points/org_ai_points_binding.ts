import { GlobalController } from '../../../controller/global_controller';
import { OrgAiTokenLogRepository } from '../../../data/repository/org_ai_token_log_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgAiPointsController } from './org_ai_points_controller';

/** "/org/ai-points": the ledger over the shared repository, the balance from the signed-in user. */
export const OrgAiPointsBinding = controllerBinding(
  OrgAiPointsController,
  ({ find }) => new OrgAiPointsController(find(OrgAiTokenLogRepository), find(GlobalController)),
);
