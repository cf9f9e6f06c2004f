import { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelPartnerListController } from './travel_partner_list_controller';

/** "/resource/partner": the list over the shared partner repository. */
export const TravelPartnerListBinding = controllerBinding(
  TravelPartnerListController,
  ({ find }) => new TravelPartnerListController(find(TravelPartnerRepository)),
);
