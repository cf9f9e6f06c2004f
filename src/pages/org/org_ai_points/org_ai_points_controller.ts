import { makeAutoObservable } from 'mobx';
import { AppI18n } from '../../../common/i18n/app_i18n';
import { NumberFormatUtil } from '../../../common/utils/number_format_util';
import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import type { GlobalController } from '../../../controller/global_controller';
import type { OrgAiTokenLog } from '../../../data/entity/org/org_ai_token_log';
import type { OrgAiTokenLogRepository } from '../../../data/repository/org_ai_token_log_repository';

export type OrgAiPointsRepository = Pick<OrgAiTokenLogRepository, 'fetchList'>;
export type OrgAiPointsSession = Pick<GlobalController, 'userInfo'>;

/** Points are grouped by three the Chinese way in Chinese (12,345), and as the language writes figures elsewhere. */
const POINTS_FORMAT = new Intl.NumberFormat('zh-CN');

export function formatPoints(value: number): string {
  return AppI18n.isChinese ? POINTS_FORMAT.format(value) : NumberFormatUtil.figure(value);
}

/** "/org/ai-points": the organisation's AI points and their ledger, newest first, by direction. */
export class OrgAiPointsController {
  readonly list: PagedListController<OrgAiTokenLog>;
  /** None: all; -1 points used; 1 points added. */
  changeTypeFilter: number | undefined = undefined;

  constructor(
    repository: OrgAiPointsRepository,
    private readonly _session: OrgAiPointsSession,
  ) {
    this.list = new PagedListController(
      ({ page, showLoading }) =>
        repository.fetchList({
          ...(this.changeTypeFilter === undefined ? {} : { changeType: this.changeTypeFilter }),
          page,
          showLoading,
        }),
      { logName: 'AI points ledger' },
    );
    makeAutoObservable<this, '_session'>(this, { list: false, _session: false });
  }

  /** What the signed-in user holds; the centre refreshes it, this screen does not fetch it. */
  get tokenBalance(): number {
    return this._session.userInfo?.aiTokenBalance ?? 0;
  }

  get tokenBalanceText(): string {
    return formatPoints(this.tokenBalance);
  }

  onInit(): void {
    void this.loadInitialData();
  }

  loadInitialData(): Promise<boolean> {
    return this.list.refresh({ showLoading: true });
  }

  refreshList(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  loadMore(): Promise<boolean> {
    return this.list.loadMore();
  }

  /** The chip already chosen reloads too. */
  selectChangeType(value: number | undefined): Promise<boolean> {
    this.changeTypeFilter = value;
    return this.loadInitialData();
  }
}
