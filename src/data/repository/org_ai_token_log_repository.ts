/*
 * Fetches one page of the AI points ledger and checks the reply envelope here instead of through
 * RepositoryUtil.directForm, which lets format errors and refusals carry the ledger's own texts. A
 * failed exchange is unwrapped first; then the body must be an object, its code must be 1, and
 * after that rows and count are read.
 */
import { ApiException } from '../../common/net/api_exception';
import { ListFormat, type FormValue } from '../../common/net/form_body';
import { CONTENT_TYPE_FORM, type HttpResponse } from '../../common/net/http_types';
import { JsonCodec, type JsonObject, type JsonValue } from '../../common/utils/json_codec';
import { JsonConvertUtil, JsonTypeError } from '../../common/utils/json_convert_util';
import { OrgAiTokenLog, type OrgAiTokenLogListResult } from '../entity/org/org_ai_token_log';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { AppI18n } from '../../common/i18n/app_i18n';
import { ListResult } from '../entity/list_result';

/** "data" when it is a list, else the first of its "records" and "list" that holds something. */
function rowsOf(data: JsonValue | undefined): OrgAiTokenLog[] {
  if (JsonCodec.isArray(data)) return ListReadUtil.plainRows(data, OrgAiTokenLog.fromJson);
  if (!JsonCodec.isObject(data)) return [];
  for (const key of ['records', 'list']) {
    const value = data[key];
    // Null or absent moves on to the next key, but an empty list counts as present: with "records"
    // [] and a filled "list", the result has no rows.
    if (value === null || value === undefined) continue;
    if (!JsonCodec.isArray(value)) throw new JsonTypeError(key, value, 'an array');
    return ListReadUtil.plainRows(value, OrgAiTokenLog.fromJson);
  }
  return [];
}

/**
 * A missing code becomes 0, which the caller treats as a refusal. A code that is not a whole
 * number, such as the text "1", is a format error and is not converted.
 */
function codeOf(body: JsonObject): number {
  const code = body.code;
  if (code === null || code === undefined) return 0;
  if (!JsonCodec.isIntegerNumber(code)) throw ApiException.server(AppI18n.t('orgAiTokenLogFormatError'));
  return JsonConvertUtil.intFromJson(code) ?? 0;
}

export interface OrgAiTokenLogPageOptions {
  /** 1 points added, -1 points used; nothing for both. */
  changeType?: number;
  page?: number;
  showLoading?: boolean;
}

/** The ledger of the organisation's AI points; its failures carry texts of their own. */
export class OrgAiTokenLogRepository extends ClientRepository {
  async fetchList({
    changeType,
    page = 1,
    showLoading = true,
  }: OrgAiTokenLogPageOptions = {}): Promise<OrgAiTokenLogListResult> {
    const form: Record<string, FormValue> = { current: page, size: 20, orderField: 'createTime', asc: false };
    // Compared with undefined, so a 0 would still be sent.
    if (changeType !== undefined) form.changeType = changeType;
    let response: HttpResponse;
    try {
      response = await this._client.httpClient.post('/user/user_organization_ai_token_log/list', {
        data: form,
        contentType: CONTENT_TYPE_FORM,
        listFormat: ListFormat.repeated,
        extra: { showLoading },
      });
    } catch (error) {
      // The client's ApiException can sit inside an HttpException; taking it out gives callers the
      // same error type as the checks below.
      throw RepositoryUtil.failureOf(error);
    }
    const body = response.data;
    // A text body or a JSON array ends here, before a code is looked for.
    if (!JsonCodec.isObject(body)) throw ApiException.server(AppI18n.t('orgAiTokenLogFormatError'));
    const code = codeOf(body);
    if (code !== 1) {
      // Any kind of message is taken as its text, so a numeric one does not fail the call.
      throw ApiException.business(
        code,
        JsonConvertUtil.lenientString(body.message) || AppI18n.t('orgAiTokenLogLoadFailed'),
      );
    }
    // Rows come first because their number is the fallback for the count.
    const rows = rowsOf(body.data);
    return new ListResult(rows, ListReadUtil.lenientCountWithNumbers(body, rows.length));
  }
}
