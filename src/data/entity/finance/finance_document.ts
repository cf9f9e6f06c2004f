import type { FormMap } from '../../../common/net/form_body';
import type { JsonFieldKinds } from '../../../common/utils/json_field_util';
import { FinanceFormData } from './finance_form_data';

/** How the fields of payment documents, transfers and adjustments are read. */
export const FINANCE_DOCUMENT_FIELD_KINDS = {
  paymentId: 'id',
  transferId: 'id',
  adjustmentsId: 'id',
  orgId: 'id',
  departmentId: 'id',
  codeNumber: 'text',
  paymentType: 'int',
  formType: 'text',
  partnerId: 'id',
  partnerType: 'int',
  partnerName: 'text',
  accountId: 'id',
  accountNo: 'text',
  accountType: 'int',
  bankName: 'text',
  outAccountId: 'id',
  outAccountNo: 'text',
  outAccountType: 'int',
  outBankName: 'text',
  intoAccountId: 'id',
  intoAccountNo: 'text',
  intoAccountType: 'int',
  intoBankName: 'text',
  moneyType: 'int',
  money: 'num',
  totalMoney: 'num',
  exemptMoney: 'num',
  actualMoney: 'num',
  formTime: 'int',
  remark: 'text',
  outTradeNo: 'text',
  intoTradeNo: 'text',
  creatorId: 'id',
  creatorName: 'text',
  checkerId: 'id',
  checkerName: 'text',
  createTime: 'int',
  updateTime: 'int',
  checkTime: 'int',
  status: 'int',
} as const satisfies JsonFieldKinds;

/** A document's written keys without "extInfo", which is read as a map of its own. */
export function fieldKeysOf<K extends string>(keys: readonly K[]): Exclude<K, 'extInfo'>[] {
  return keys.filter((key): key is Exclude<K, 'extInfo'> => key !== 'extInfo');
}

export interface FinanceDocumentQueryFields {
  keyword?: string;
  accountId?: string;
  /** Epoch milliseconds. */
  startTime?: number;
  endTime?: number;
  status?: number;
}

/** The filter of a transfer or adjustment list: a keyword, one account, a creation-time range and the status. */
export class FinanceDocumentQuery {
  readonly keyword: string | undefined;
  readonly accountId: string | undefined;
  readonly startTime: number | undefined;
  readonly endTime: number | undefined;
  readonly status: number | undefined;

  constructor(fields: FinanceDocumentQueryFields = {}) {
    this.keyword = fields.keyword;
    this.accountId = fields.accountId;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.status = fields.status;
  }

  toFormData(page: number): FormMap {
    return new FinanceFormData(page, 20)
      .text('keyword', this.keyword)
      .text('accountId', this.accountId)
      .number('startTime', this.startTime)
      .number('endTime', this.endTime)
      .number('status', this.status)
      .build();
  }
}
