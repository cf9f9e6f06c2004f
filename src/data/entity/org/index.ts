export * from './org_action_log';
export * from './org_ai_token_log';
export * from './org_member';
export * from './organization_department';
export * from './organization_role';
