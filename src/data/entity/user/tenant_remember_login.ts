export {
  TenantRememberLogin,
  type TenantRememberLoginFields,
} from '../../../common/values/tenant_remember_login';
