import { OrgActionLogRepository } from '../../../data/repository/org_action_log_repository';
import { controllerBinding } from '../../../platform/navigation';
import { OrgActionLogController } from './org_action_log_controller';

/** "/org/action_log": the controller over the shared action-log repository. */
export const OrgActionLogBinding = controllerBinding(
  OrgActionLogController,
  ({ find }) => new OrgActionLogController(find(OrgActionLogRepository)),
);
