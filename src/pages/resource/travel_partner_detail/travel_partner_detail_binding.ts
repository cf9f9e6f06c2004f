import { TravelPartnerAccountRepository } from '../../../data/repository/travel_partner_account_repository';
import { TravelPartnerRepository } from '../../../data/repository/travel_partner_repository';
import { TravelReportRepository } from '../../../data/repository/travel_report_repository';
import { controllerBinding } from '../../../platform/navigation';
import { readTravelPartnerDetailArgs } from './travel_partner_detail_args';
import { TravelPartnerDetailController } from './travel_partner_detail_controller';

/** "/resource/partner/detail": the controller over the partner, account and report repositories. */
export const TravelPartnerDetailBinding = controllerBinding<
  TravelPartnerDetailController,
  '/resource/partner/detail'
>(
  TravelPartnerDetailController,
  ({ find, args }) =>
    new TravelPartnerDetailController(
      {
        partnerRepository: find(TravelPartnerRepository),
        accountRepository: find(TravelPartnerAccountRepository),
        reportRepository: find(TravelReportRepository),
      },
      readTravelPartnerDetailArgs(args),
    ),
);
