import {
  DepartmentTreeUtil,
  type OrganizationDepartmentOption,
} from '../../common/utils/department_tree_util';
import { OrganizationDepartment } from '../entity/org/organization_department';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';

/** The organisation's department tree, as picker rows. */
export class OrganizationDepartmentRepository extends ClientRepository {
  /** The all-departments row, then the tree depth-first; a "data" that is no list gives that row alone. */
  async fetchDepartmentOptions(): Promise<OrganizationDepartmentOption[]> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/user_organization_department/list',
      { current: 1, size: 10000, orderField: 'createTime', asc: false, parentId: '' },
      { showLoading: false },
    );
    return DepartmentTreeUtil.buildFlatOptions(
      ListReadUtil.plainRows(body.data, OrganizationDepartment.fromJson),
    );
  }
}
