export { LoginResponse } from './login_response';
export { OrgHistoryRecord } from './org_history_record';
export { TenantRememberLogin } from './tenant_remember_login';
export { TenantView } from './tenant_view';
export { UserInfo } from './user_info';
export { UserOrganization } from './user_organization';
export { UserOrganizationAiConfig } from './user_organization_ai_config';
export { UserOrganizationApply } from './user_organization_apply';
