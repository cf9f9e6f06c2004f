import { GlobalController } from '../../../controller/global_controller';
import { UserRepository } from '../../../data/repository/user_repository';
import { controllerBinding } from '../../../platform/navigation';
import { EditNicknameController } from './edit_nickname_controller';

/** "/mine/edit-nickname": the controller over the shared user repository and the signed-in user. */
export const EditNicknameBinding = controllerBinding(
  EditNicknameController,
  ({ find }) => new EditNicknameController(find(UserRepository), find(GlobalController)),
);
