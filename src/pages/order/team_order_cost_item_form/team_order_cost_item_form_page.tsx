/*
 * Frames the cost item editor in the shared form screen, with one controller supplying the title,
 * the save handler, the leave guard of its item and the editor's data; as an observer it renders
 * again when observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppItemFormScreen } from '../../../common/widgets/app_item_form/app_item_form';
import { useController } from '../../../platform/navigation';
import { OrderCostItemEditor } from './order_cost_item_editor';
import { TeamOrderCostItemFormController } from './team_order_cost_item_form_controller';

/** "/order/cost-item/form": one booking cost item, handed back on save. */
export const TeamOrderCostItemFormPage = observer(function TeamOrderCostItemFormPage(): ReactNode {
  const controller = useController(TeamOrderCostItemFormController);
  return (
    <AppItemFormScreen
      title={controller.pageTitle}
      onSave={controller.save}
      leaveGuard={controller.item.leaveGuard}
    >
      <OrderCostItemEditor controller={controller} />
    </AppItemFormScreen>
  );
});
