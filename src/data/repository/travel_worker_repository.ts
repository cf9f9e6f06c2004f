/*
 * Lists, saves and deletes workers over the client inherited from the base repository. Reading
 * posts a form and turns the reply into a typed page; the changes post JSON, show the overlay and
 * return nothing, so a caller that needs fresh data has to list again.
 */
import type { JsonObject } from '../../common/utils/json_codec';
import {
  TravelWorker,
  type TravelWorkerListResult,
  type TravelWorkerQuery,
} from '../entity/resource/travel_worker';
import { ClientRepository } from './base/client_repository';
import { ListReadUtil } from './base/list_read_util';
import { RepositoryUtil } from './base/repository_util';
import { ListResult } from '../entity/list_result';

/** Guides and drivers. */
export class TravelWorkerRepository extends ClientRepository {
  async fetchList(
    page: number,
    query: TravelWorkerQuery,
    showLoading: boolean,
  ): Promise<TravelWorkerListResult> {
    const body = await RepositoryUtil.directForm(
      this._client,
      '/user/travel_worker/list',
      query.toFormData(page),
      {
        showLoading,
      },
    );
    // Rows and count are read independently, so skipped rows do not lower the total. There is no
    // fallback to the row count when the total is 0.
    return new ListResult(
      ListReadUtil.plainRows(body.data, TravelWorker.fromJson),
      ListReadUtil.strictCount(body),
    );
  }

  /** The worker form's flat map, sent as it is. */
  async insertWorker(map: JsonObject): Promise<void> {
    await this._submitWorker('/user/travel_worker/insert', map);
  }

  /** As `insertWorker`, with the worker's "workerId". */
  async updateWorker(map: JsonObject): Promise<void> {
    await this._submitWorker('/user/travel_worker/update', map);
  }

  /**
   * The id travels inside a one-element array because the request body is a list.
   */
  async deleteWorker(workerId: string): Promise<void> {
    await RepositoryUtil.directJson(this._client, '/user/travel_worker/delete', [workerId], {
      showLoading: true,
    });
  }

  private async _submitWorker(path: string, map: JsonObject): Promise<void> {
    await RepositoryUtil.directJson(this._client, path, map, { showLoading: true });
  }
}
