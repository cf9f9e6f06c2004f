export type { TravelAccountDashboardItem } from '../../../common/values/travel_account_dashboard_item';
