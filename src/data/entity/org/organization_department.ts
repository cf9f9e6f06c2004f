import type { JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';

export interface OrganizationDepartmentFields {
  departmentId?: string;
  departmentName?: string;
  /** Nothing, "" or "0" for a top-level department. */
  parentId?: string;
  /** The department's place in the tree, as the server gives it. */
  departmentPath?: string;
}

/** One department of the organisation. */
export class OrganizationDepartment {
  readonly departmentId: string | undefined;
  readonly departmentName: string | undefined;
  readonly parentId: string | undefined;
  readonly departmentPath: string | undefined;

  constructor(fields: OrganizationDepartmentFields = {}) {
    this.departmentId = fields.departmentId;
    this.departmentName = fields.departmentName;
    this.parentId = fields.parentId;
    this.departmentPath = fields.departmentPath;
  }

  static fromJson(json: JsonObject): OrganizationDepartment {
    return new OrganizationDepartment({
      departmentId: JsonConvertUtil.idFromJson(json.departmentId),
      departmentName: JsonConvertUtil.plainString(json, 'departmentName'),
      parentId: JsonConvertUtil.idFromJson(json.parentId),
      departmentPath: JsonConvertUtil.plainString(json, 'departmentPath'),
    });
  }

  toJson(): JsonObject {
    return {
      departmentId: this.departmentId ?? null,
      departmentName: this.departmentName ?? null,
      parentId: this.parentId ?? null,
      departmentPath: this.departmentPath ?? null,
    };
  }
}
