/*
 * Looks up an organisation by its code and gives API failures a message that can be shown to the
 * member. A reply without a usable organisation is thrown inside the same try block, so it passes
 * through the same message mapping as the client's own errors.
 */
import { AppI18n } from '../../common/i18n/app_i18n';
import { ApiException } from '../../common/net/api_exception';
import { ClientRepository } from './base/client_repository';
import { TenantView } from '../entity/user/tenant_view';
import { RepositoryUtil } from './base/repository_util';

/**
 * Messages are lower-cased before the look-up, so a word added here must be in lower case to
 * match.
 */
const NOT_FOUND_WORDS: ReadonlySet<string> = new Set(['no data', 'nodata', 'null', 'none', 'not found']);

/** The look-up of an organisation by the code a member types before signing in. */
export class TenantRepository extends ClientRepository {
  async fetchTenantView(orgCode: string): Promise<TenantView> {
    try {
      const response = await this._client.post('/tenant/view', {
        queryParameters: { orgId: orgCode },
        showLoading: false,
        fromJsonT: RepositoryUtil.record(TenantView.fromJson),
      });
      // Code 1 with null data counts as a failure too, and keeps 1 as its code.
      if (response.code !== 1 || response.data === null) {
        throw ApiException.business(response.code, response.message);
      }
      return response.data;
    } catch (error) {
      // Other errors pass through unchanged. The new exception copies type, code and cause, so a
      // caller can still tell a time-out from a refusal.
      if (!(error instanceof ApiException)) throw error;
      throw new ApiException(
        TenantRepository._friendlyTenantMessage(error.message),
        error.type,
        error.code,
        error.error,
      );
    }
  }

  /** The server's "no data" words and an empty message become the not-found text. */
  static _friendlyTenantMessage(message: string): string {
    const text = message.trim();
    if (text === '' || NOT_FOUND_WORDS.has(text.toLowerCase())) {
      return AppI18n.t('tenantNotFound');
    }
    return text;
  }
}
