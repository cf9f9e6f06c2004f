export { LoginResponse, type LoginResponseFields } from './login_response';
export { OrgHistoryRecord, type OrgHistoryRecordFields } from './org_history_record';
export { TenantRememberLogin, type TenantRememberLoginFields } from './tenant_remember_login';
export { TenantView, type TenantViewFields } from './tenant_view';
export { UserInfo, type UserInfoFields } from './user_info';
export { UserOrganization, type UserOrganizationFields } from './user_organization';
export { UserOrganizationAiConfig, type UserOrganizationAiConfigFields } from './user_organization_ai_config';
export { UserOrganizationApply, type UserOrganizationApplyFields } from './user_organization_apply';
