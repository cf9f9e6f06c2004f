import { PagedListController } from '../../../common/widgets/app_list_screen/paged_list_controller';
import { AppStrings } from '../../../common/values/app_strings';
import type { TravelTeamProductPeriod } from '../../../data/entity/order/travel_team_product';
import type { TravelTeamProductRepository } from '../../../data/repository/travel_team_product_repository';

const AI_PERIOD_PAGE_SIZE = 30;

/** The periods on sale of one product, a page of 30 at a time, for the assistant's period preset. */
export class AiPeriodSelectorModel {
  readonly list: PagedListController<TravelTeamProductPeriod>;

  constructor(
    repository: Pick<TravelTeamProductRepository, 'fetchPeriodList'>,
    readonly productId: string,
  ) {
    this.list = new PagedListController(
      ({ page, size }) => repository.fetchPeriodList(page, productId, { size, showLoading: false }),
      {
        pageSize: AI_PERIOD_PAGE_SIZE,
        logName: 'ai periods',
        failureMessage: () => AppStrings.aiAssistantPeriodFailed,
      },
    );
  }

  /** The first page, under the sheet's own spinner. */
  open(): Promise<boolean> {
    return this.list.refresh({ showLoading: false });
  }

  /** The sheet is gone: a reply still on its way changes nothing. */
  close(): void {
    this.list.close();
  }
}
