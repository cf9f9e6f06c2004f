/*
 * Builds the payment form's controller for each scene's route and turns the untyped route
 * arguments into the start values it takes. Each binding closes over its scene; when the
 * controller is created, the arguments are read, the repositories are looked up, and everything
 * goes to the constructor together. Values of an unexpected type are dropped rather than raised as
 * errors.
 */
import { JsonCodec } from '../../../common/utils/json_codec';
import { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { GlobalController } from '../../../controller/global_controller';
import { TravelAccountPaymentWriteOffItem } from '../../../data/entity/finance/travel_account_payment_write_off_item';
import { TravelAccountPaymentRepository } from '../../../data/repository/travel_account_payment_repository';
import { TravelAccountRepository } from '../../../data/repository/travel_account_repository';
import { TravelTeamRepository } from '../../../data/repository/travel_team_repository';
import { type Binding, controllerBinding } from '../../../platform/navigation';
import { TravelAccountPaymentFormController } from './travel_account_payment_form_controller';
import type { PaymentFormStart } from './travel_account_payment_form_ports';
import { appPaymentFormServices } from './travel_account_payment_form_services';

/**
 * Lets an id arrive as text or as a number: 12 becomes "12". Null, booleans and objects give
 * undefined, and text is returned untrimmed.
 */
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return undefined;
}

/** The route's map, read leniently: anything but a map opens an empty form. */
function readPaymentFormStart(args: unknown): PaymentFormStart {
  // A paymentType in the map is not read here; the direction comes from the scene the binding
  // holds.
  const map: Record<string, unknown> = JsonCodec.isObject(args) ? args : {};
  const partnerTypeText = textOf(map.partnerType)?.trim() ?? '';
  // The pattern is tested before Number() because Number('') is 0, which would turn a missing type
  // into a real one. " 2 " gives 2 and "-1" gives -1, while "2.5" and "guide" give undefined.
  const partnerType = /^-?\d+$/.test(partnerTypeText) ? Number(partnerTypeText) : undefined;
  const lines = Array.isArray(map.writeOffItems) ? (map.writeOffItems as unknown[]) : [];
  return {
    paymentId: textOf(map.paymentId),
    formType: textOf(map.formType),
    partnerId: textOf(map.partnerId),
    partnerName: textOf(map.partnerName),
    partnerType,
    writeOffItems: lines.flatMap((line) => {
      // Tested first so that a ready record passes through as the same object instead of being
      // parsed again. An empty array makes flatMap skip an entry that is neither a record nor a
      // JSON object.
      if (line instanceof TravelAccountPaymentWriteOffItem) return [line];
      if (JsonCodec.isObject(line)) return [TravelAccountPaymentWriteOffItem.fromJson(line)];
      return [];
    }),
  };
}

/** One binding per scene: the route's table line holds its scene. */
function travelAccountPaymentFormBinding(scene: TravelAccountPaymentScene): Binding {
  return controllerBinding<TravelAccountPaymentFormController, '/finance/payment/form'>(
    TravelAccountPaymentFormController,
    ({ find, args }) => {
      const global = find(GlobalController);
      // The user is handed over as a function, so userInfo is read when the controller asks for
      // it, not fixed at creation.
      return new TravelAccountPaymentFormController(
        scene,
        readPaymentFormStart(args),
        find(TravelAccountPaymentRepository),
        find(TravelAccountRepository),
        () => global.userInfo,
        appPaymentFormServices(),
        find(TravelTeamRepository),
      );
    },
  );
}

export const TravelAccountPaymentFormBindings = {
  payment: travelAccountPaymentFormBinding(TravelAccountPaymentScene.payment),
  receive: travelAccountPaymentFormBinding(TravelAccountPaymentScene.receive),
  reimbursement: travelAccountPaymentFormBinding(TravelAccountPaymentScene.reimbursement),
  handIn: travelAccountPaymentFormBinding(TravelAccountPaymentScene.handIn),
  owingPay: travelAccountPaymentFormBinding(TravelAccountPaymentScene.owingPay),
  owingCollect: travelAccountPaymentFormBinding(TravelAccountPaymentScene.owingCollect),
};
