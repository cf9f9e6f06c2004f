import { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { controllerBinding } from '../../../platform/navigation';
import { TravelPartnerSelectController } from './travel_partner_select_controller';

/** "/resource/partner/select": the picker for the route's arguments (the defaults for any others). */
export const TravelPartnerSelectBinding = controllerBinding(
  TravelPartnerSelectController,
  ({ find, args }) => new TravelPartnerSelectController(find(TravelPartnerRepository), args),
);
