import { StorageUtil } from '../../common/utils/storage_util';
import { OrgHistoryRecord } from '../entity/user/org_history_record';
import { TenantRememberLogin } from '../entity/user/tenant_remember_login';

const ORG_HISTORY_LIMIT = 2;

/** Entries that read as records with a code; the others are left out (and dropped on the next write). */
function readOrgHistory(): OrgHistoryRecord[] {
  const records: OrgHistoryRecord[] = [];
  for (const element of StorageUtil.getOrgHistoryEntries()) {
    let record: OrgHistoryRecord;
    try {
      record = OrgHistoryRecord.fromJson(element);
    } catch {
      continue;
    }
    if (record.orgNumber !== '') records.push(record);
  }
  return records;
}

function writeOrgHistory(records: OrgHistoryRecord[]): Promise<void> {
  return StorageUtil.setOrgHistoryEntries(records.map((record) => record.toJson()));
}

/** What the device remembers of earlier sign-ins: the organisations signed into and one member's sign-in. */
export class SignInHistoryRepository {
  private constructor() {}

  /** The organisations signed into, newest first, at most two. */
  static getOrgHistory(): OrgHistoryRecord[] {
    return readOrgHistory().slice(0, ORG_HISTORY_LIMIT);
  }

  /**
   * Puts the entry first, dropping any older entry of the same code in whatever letter case. An entry without
   * a code is ignored.
   */
  static async upsertOrgHistory(entry: OrgHistoryRecord): Promise<void> {
    if (entry.orgNumber.trim() === '') return;
    const others = readOrgHistory().filter(
      (record) => !StorageUtil.sameOrgNumber(record.orgNumber, entry.orgNumber),
    );
    await writeOrgHistory([entry, ...others].slice(0, ORG_HISTORY_LIMIT));
  }

  /** The entry of this organisation takes the code as spelt here (as the server gives it), in its place. */
  static async respellOrgHistory(code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed === '') return;
    const records = readOrgHistory();
    if (
      !records.some(
        (record) => record.orgNumber !== trimmed && StorageUtil.sameOrgNumber(record.orgNumber, trimmed),
      )
    )
      return;
    await writeOrgHistory(
      records.map((record) =>
        StorageUtil.sameOrgNumber(record.orgNumber, trimmed)
          ? new OrgHistoryRecord({ orgNumber: trimmed, orgName: record.orgName, avatar: record.avatar })
          : record,
      ),
    );
  }

  static async removeOrgHistory(code: string): Promise<void> {
    if (code.trim() === '') return;
    await writeOrgHistory(
      readOrgHistory().filter((record) => !StorageUtil.sameOrgNumber(record.orgNumber, code)),
    );
  }

  static async ensureOrgHistoryLimit(): Promise<void> {
    const records = readOrgHistory();
    if (records.length > ORG_HISTORY_LIMIT) await writeOrgHistory(records.slice(0, ORG_HISTORY_LIMIT));
  }

  static getTenantRememberLogin(): TenantRememberLogin | null {
    const stored = StorageUtil.getTenantRememberLoginEntry();
    if (!stored) return null;
    let record: TenantRememberLogin;
    try {
      record = TenantRememberLogin.fromJson(stored.entry);
    } catch {
      return null;
    }
    return new TenantRememberLogin({
      orgNumber: record.orgNumber,
      username: record.username,
      password: stored.password,
    });
  }

  /** The code and user name go to the box, the password to the protected store. */
  static setTenantRememberLogin(entry: TenantRememberLogin): Promise<void> {
    return StorageUtil.setTenantRememberLoginEntry(entry.toJson(), entry.password);
  }

  static clearTenantRememberLogin(): Promise<void> {
    return StorageUtil.clearTenantRememberLogin();
  }
}
