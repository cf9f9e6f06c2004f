export { OrgHistoryRecord, type OrgHistoryRecordFields } from '../../../common/values/org_history_record';
