export * from './dispatch_schedule_item';
export * from './home_money_data';
export * from './travel_team';
export * from './travel_team_find_result';
export * from './travel_team_plan';
export * from './travel_team_query';
export * from './travel_team_check_progress';
export * from './travel_team_plan_progress';
