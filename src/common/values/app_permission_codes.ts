/**
 * Builds permission strings at compile time only; no list of them exists at run time. A template
 * literal type spreads over the unions in both places, so a group stands for every pairing: three
 * resources with six actions give 18 codes, and 'travel_report' | 'travel_scheme' with 'list'
 * gives two. Put an action into a shared group only when all resources of that group have it,
 * otherwise split the group. A code without an action is a separate string:
 * 'user/travel_account_payment' does not stand for 'user/travel_account_payment/list'. Values
 * typed as plain `string` are not checked.
 */
type Codes<Resource extends string, Action extends string> = `user/${Resource}/${Action}`;

/**
 * Every permission code the app asks for: "user/" + resource + "/" + action, compared exactly with the
 * member's role codes, and three codes without an action. Where a code is typed with it, a misspelt one
 * does not compile.
 */
export type AppPermissionCode =
  | 'user/order_money_list'
  | 'user/travel_account_payment'
  | 'user/settiing'
  | Codes<
      'travel_team_order',
      | 'check'
      | 'delete'
      | 'find'
      | 'insert'
      | 'list'
      | 'period_order_list'
      | 'update'
      | 'view_money'
      | 'view_people_list'
      | 'view_team_money'
    >
  | Codes<'travel_team_product_period', 'create_team' | 'insert'>
  | Codes<
      'travel_team',
      | 'audit_money_items'
      | 'bind_plan_user'
      | 'check_list'
      | 'delete'
      | 'find'
      | 'find_check'
      | 'find_plan'
      | 'list'
      | 'order_money_list'
      | 'order_money_list_by_audit_scope'
      | 'unbind_other_plan_user'
      | 'update_lock_status'
      | 'update_plan'
      | 'view_cost_list'
      | 'view_help_payment'
      | 'view_people'
      | 'view_team_collect_money'
      | 'view_team_money'
      | 'view_team_order'
      | 'view_team_pay_money'
      | 'view_team_profit'
    >
  | Codes<'team', 'update_all_plan'>
  | Codes<'travel_account', 'delete' | 'insert' | 'list' | 'update'>
  | Codes<'travel_account_detail', 'list' | 'view_balance' | 'view_income' | 'view_pay'>
  | Codes<
      'travel_account_payment' | 'travel_account_transfer' | 'travel_account_adjustments',
      'check' | 'delete' | 'find' | 'insert' | 'list' | 'update'
    >
  | Codes<'travel_account_payment_item', 'list'>
  | Codes<'travel_partner', 'delete' | 'insert' | 'list' | 'update' | 'view_contact'>
  | Codes<
      'travel_partner_account',
      'list' | 'view_owing_money' | 'view_wait_collect_money' | 'view_wait_pay_money'
    >
  | Codes<'travel_worker' | 'travel_area', 'delete' | 'insert' | 'list' | 'update'>
  | Codes<'travel_item_data', 'delete' | 'insert' | 'update'>
  | Codes<'travel_report' | 'travel_scheme', 'list'>
  | Codes<'user_attachment', 'upload'>
  | Codes<
      'user_organization_member',
      | 'add_sub_account'
      | 'delete'
      | 'list'
      | 'update'
      | 'update_role'
      | 'update_status'
      | 'update_sub_account_password'
    >
  | Codes<'user_organization_member_action_log', 'list'>;
