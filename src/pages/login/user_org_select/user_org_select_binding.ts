/*
 * Tells the navigation layer how to build the organisation selection controller, with its
 * repositories and session looked up through find and its dialogs passed in.
 */
import { GlobalController } from '../../../controller/global_controller';
import { UserOrganizationRepository } from '../../../data/repository/user_organization_repository';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { UserOrgSelectController } from './user_org_select_controller';
import { lazyUserOrgSelectDialogs, prefetchUserOrgSelectDialogs } from './user_org_select_lazy_dialogs';

/** "/user/org/select": the controller over the shared repositories, made on first use. */
export const UserOrgSelectBinding = controllerBinding(UserOrgSelectController, ({ find }) => {
  // Runs whenever the controller is built, before the page can ask for a dialog; its result is not
  // used here.
  prefetchUserOrgSelectDialogs();
  return new UserOrgSelectController({
    organizationRepository: find(UserOrganizationRepository),
    userRepository: find(UserRepository),
    session: find(GlobalController),
    dialogs: lazyUserOrgSelectDialogs,
  });
});
