import {
  AppNumberInputUtil,
  NumberFieldKinds,
  type NumberFieldKind,
} from '../../../common/utils/app_number_input_util';
import { DateUtil } from '../../../common/utils/date_util';
import type { JsonObject } from '../../../common/utils/json_codec';
import type { UserAttachment } from '../../../data/entity/attachment/user_attachment';
import type { TravelAccount } from '../../../data/entity/finance/travel_account';

/** The messages of a document amount, first failing rule first. */
export interface DocumentMoneyTexts {
  readonly required: string;
  readonly invalid: string;
  readonly min: string;
}

/** A document amount's field: money in cents, refused with the field's own message. */
export function documentMoneyKind(invalid: () => string): NumberFieldKind {
  return NumberFieldKinds.with(NumberFieldKinds.money, { message: invalid });
}

/** The amount a text holds as any decimal number (an estimate while typing), or none. */
export function parseDocumentMoney(text: string): number | undefined {
  return AppNumberInputUtil.readAnyDecimal(text);
}

/**
 * The error of a document amount: blank, no number, under one cent, too large, then anything else the
 * money rule refuses (finer than a cent, so no document moves 0.005 yuan); none when it passes.
 */
export function documentMoneyError(text: string, texts: DocumentMoneyTexts): string | undefined {
  const reading = AppNumberInputUtil.read(
    text,
    documentMoneyKind(() => texts.invalid),
  );
  if (reading.state === 'empty') return texts.required;
  if (reading.state === 'value') return reading.value < 0.01 ? texts.min : undefined;
  // Too large to keep exact: said so, not only that it is invalid.
  if (reading.message !== texts.invalid) return reading.message;
  // An amount finer than a cent but under one (0.009) is told it is too small; a sign or letters are invalid.
  const value = AppNumberInputUtil.readAnyDecimal(text);
  return value !== undefined && value >= 0 && value < 0.01 ? texts.min : texts.invalid;
}

/** The document's extension map: its pictures, an empty list when none. */
export function documentExtInfo(attachments: readonly UserAttachment[]): JsonObject {
  return { imageList: attachments.map((attachment) => attachment.toJson()) };
}

/** The first listed account of that exact id. */
export function findListedAccount(
  accounts: readonly TravelAccount[],
  accountId: string | undefined,
): TravelAccount | undefined {
  if (accountId === undefined || accountId === '') return undefined;
  return accounts.find((account) => account.accountId === accountId);
}

/** Any text or number, trimmed; none when blank or of another kind. */
export function readDocumentId(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'bigint') return undefined;
  const text = String(value).trim();
  return text === '' ? undefined : text;
}

/** A detail value: trimmed, "--" when blank. */
export function dashed(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? '--' : trimmed;
}

/** A detail's time: device-local "yyyy-MM-dd HH:mm:ss", "--" without one. */
export function detailTime(ms: number | undefined): string {
  return ms === undefined ? '--' : DateUtil.instantText(ms);
}

/** The checker and the check time, those present, two blanks apart; "--" with neither. */
export function checkRowText(checkerName: string | undefined, checkTime: number | undefined): string {
  const parts = [checkerName?.trim() ?? '', checkTime === undefined ? '' : DateUtil.instantText(checkTime)];
  return dashed(parts.filter((part) => part !== '').join('  '));
}
