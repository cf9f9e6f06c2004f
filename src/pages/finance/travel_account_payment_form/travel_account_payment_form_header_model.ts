import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { isApiException } from '../../../common/net/api_exception';
import type { JsonObject } from '../../../common/utils/json_codec';
import { ToastUtil } from '../../../common/utils/toast_util';
import type { TravelAccountPaymentScene } from '../../../common/utils/travel_account_payment_scene';
import { AppStrings } from '../../../common/values/app_strings';
import { TravelAccountPaymentConstants } from '../../../common/values/travel_account_payment_constants';
import type { BizPickerOption } from '../../../common/widgets/biz_option_picker_sheet/biz_option_picker_sheet';
import {
  TravelAccountPaymentPeopleTypeMoney,
  TravelAccountPaymentQuery,
  type TravelAccountPayment,
} from '../../../data/entity/finance/travel_account_payment';
import type { UserInfo } from '../../../data/entity/user/user_info';
import type {
  PaymentFormRepository,
  PaymentFormServices,
  PaymentFormStart,
} from './travel_account_payment_form_ports';

function blankToNothing(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

/** What the header uses of the form around it. */
export interface PaymentFormHeaderDeps {
  readonly scene: TravelAccountPaymentScene;
  readonly repository: Pick<PaymentFormRepository, 'fetchList'>;
  readonly services: Pick<PaymentFormServices, 'pickOption' | 'pickCounterparty' | 'pickCreator'>;
  currentUser(): UserInfo | null | undefined;
  /** Another counterparty is about to be set: true once the lines of the present one may go. */
  mayDropLines(): Promise<boolean>;
}

/** The document's number, its counterparty (type and who) with the open amount per type, and its creator. */
export class PaymentFormHeaderModel {
  codeNumber = '';
  partnerId: string | undefined;
  partnerName: string | undefined;
  partnerType: number | undefined;
  creatorId: string | undefined = undefined;
  creatorName: string | undefined = undefined;
  peopleTypeMoney = new TravelAccountPaymentPeopleTypeMoney();

  constructor(
    private readonly _deps: PaymentFormHeaderDeps,
    start: Pick<PaymentFormStart, 'partnerId' | 'partnerName' | 'partnerType'> = {},
  ) {
    this.partnerId = start.partnerId;
    this.partnerName = start.partnerName;
    this.partnerType = start.partnerType;
    makeAutoObservable<this, '_deps'>(
      this,
      // A plain record replaced whole by each reply; the type's label follows it.
      { _deps: false, peopleTypeMoney: observableRef },
      { autoBind: true },
    );
  }

  /** The type, two blanks, the scene's open word and this type's open amount. */
  get partnerTypeLabel(): string {
    if (this.partnerType === undefined) return '';
    const open = this._peopleMoney(this.partnerType);
    return `${TravelAccountPaymentConstants.partnerTypeLabel(this.partnerType)}  ${this._deps.scene.moneyTypeName} ${open}`;
  }

  /** Everything the user can change here, as plain data. */
  get editableState(): unknown {
    return [this.partnerId, this.partnerType];
  }

  /** A new document: a fresh number, the signed-in member as its creator. */
  startNew(): void {
    this.codeNumber = TravelAccountPaymentConstants.generateCodeNumber(this._deps.scene.codePrefix);
    this._applyCurrentUserAsCreator();
  }

  /** A saved document's header; without a creator the signed-in member is taken. */
  load(payment: TravelAccountPayment): void {
    this.codeNumber = payment.codeNumber?.trim() ?? '';
    this.partnerId = payment.partnerId;
    this.partnerName = payment.partnerName;
    this.partnerType = payment.partnerType;
    this.creatorId = blankToNothing(payment.creatorId);
    this.creatorName = blankToNothing(payment.creatorName);
    if (this.creatorId === undefined || this.creatorName === undefined) this._applyCurrentUserAsCreator();
  }

  /** The open amount of each counterparty type, from the scene's list figures. */
  async loadOpenAmounts(): Promise<void> {
    try {
      const query = new TravelAccountPaymentQuery({
        paymentType: this._deps.scene.paymentType,
        formType: this._deps.scene.formType,
      });
      const result = await this._deps.repository.fetchList(1, query, false, 1);
      runInAction(() => {
        this.peopleTypeMoney = TravelAccountPaymentPeopleTypeMoney.fromJson(result.data);
      });
    } catch (error) {
      if (!isApiException(error)) throw error;
    }
  }

  /** A confirmed type that differs from the current one clears the counterparty (asking first when lines exist). */
  async pickPartnerType(): Promise<void> {
    const scene = this._deps.scene;
    const options: BizPickerOption<number>[] = scene.partnerTypeOptions.map((option) => ({
      value: option.value,
      label: option.label,
      suffix: `${scene.moneyTypeName} ${this._peopleMoney(option.value)}`,
    }));
    const chosen = await this._deps.services.pickOption(
      options,
      AppStrings.travelAccountPaymentPartnerType,
      this.partnerType,
    );
    if (chosen === undefined || chosen === this.partnerType) return;
    if (!(await this._deps.mayDropLines())) return;
    runInAction(() => {
      this.partnerType = chosen;
      this.partnerId = undefined;
      this.partnerName = undefined;
    });
  }

  async pickPartner(): Promise<void> {
    const type = this.partnerType;
    if (type === undefined || ![1, 2, 3, 4].includes(type)) {
      ToastUtil.showError(AppStrings.travelAccountPaymentNeedPartnerType);
      return;
    }
    const picked = await this._deps.services.pickCounterparty(
      type,
      this._deps.scene.counterpartyMoneyConfig(),
    );
    const id = blankToNothing(picked?.id);
    if (picked === undefined || id === undefined || id === this.partnerId?.trim()) return;
    if (!(await this._deps.mayDropLines())) return;
    runInAction(() => {
      this.partnerId = id;
      this.partnerName = blankToNothing(picked.name);
    });
  }

  async pickCreator(): Promise<void> {
    const picked = await this._deps.services.pickCreator();
    if (picked === undefined) return;
    runInAction(() => {
      this.creatorId = blankToNothing(picked.id);
      this.creatorName = blankToNothing(picked.name);
    });
  }

  /** The first missing part of the header, or nothing. */
  refusal(): string | undefined {
    if (this.partnerType === undefined) return AppStrings.travelAccountPaymentNeedPartnerType;
    if ((this.partnerId?.trim() ?? '') === '') return AppStrings.travelAccountPaymentNeedPartner;
    if ((this.creatorId?.trim() ?? '') === '' || (this.creatorName?.trim() ?? '') === '') {
      return AppStrings.travelAccountPaymentNeedCreator;
    }
    return undefined;
  }

  /** The counterparty's and the creator's keys of "paymentData", in the server's order. */
  partiesJson(): JsonObject {
    const json: JsonObject = { partnerId: this.partnerId ?? null, partnerType: this.partnerType ?? null };
    if (this.partnerName !== undefined) json.partnerName = this.partnerName;
    json.creatorId = this.creatorId?.trim() ?? '';
    json.creatorName = this.creatorName?.trim() ?? '';
    return json;
  }

  private _peopleMoney(partnerType: number): string {
    return TravelAccountPaymentConstants.formatMoney(
      this._deps.scene.moneyForPartnerType(partnerType, this.peopleTypeMoney),
    );
  }

  private _applyCurrentUserAsCreator(): void {
    const user = this._deps.currentUser();
    if (!user) return;
    const name = (user.org?.memberNickname ?? '').trim() || (user.nickName ?? '').trim();
    this.creatorName = name === '' ? undefined : name;
    this.creatorId = blankToNothing(user.org?.orgMemberId);
  }
}
