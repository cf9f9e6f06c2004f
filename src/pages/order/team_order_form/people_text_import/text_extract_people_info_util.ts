/*
 * Turns pasted text into one record per non-empty line using patterns alone. Within a line the
 * order matters: the ID number is found first, the phone is searched in what remains, and the name
 * comes from what is left after both.
 */
import { DataTextConstants } from '../../../../common/values/data_text_constants';
import {
  PEOPLE_TEXT_STOP_WORDS,
  PEOPLE_TEXT_SYMBOLS,
} from '../../../../common/values/people_text_import_constants';

/** What one line of a pasted guest list names; "" where nothing was recognised. */
export interface ExtractedPeopleInfo {
  readonly name: string;
  readonly idcard: string;
  readonly phone: string;
  readonly idcardType: string;
}

/**
 * Has no word boundaries, so an ID is still found when a phone number follows it directly. Days
 * 10, 20, 30 and 31 are listed apart because [0-2][1-9] cannot match them.
 */
const ID_CARD = /[1-9]\d{5}(19|20)\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]/;
/**
 * The boundaries stop it from picking 11 digits out of a longer number.
 */
const PHONE = /\b1[3-9]\d{9}\b/;
const CHINESE_RUNS = /[\u4e00-\u9fa5]+/g;
const WHITE_RUNS = /\s+/g;

/**
 * The guard is needed because splitting on '' cuts between all characters: 张三 would become 张 三 and
 * no longer be found as a name.
 */
const blankOut = (line: string, part: string): string => (part === '' ? line : line.split(part).join(' '));

/** Picks name, mainland ID number and mobile number out of each line of pasted guest-list text. */
export class TextExtractPeopleInfoUtil {
  private constructor() {}

  /** One row per non-empty line, in line order. */
  static extractText(text: string): ExtractedPeopleInfo[] {
    const trimmed = text.trim();
    if (trimmed === '') return [];
    const rows: ExtractedPeopleInfo[] = [];
    for (const raw of trimmed.split(/\r\n|\n|\r/)) {
      const line = raw.trim();
      if (line === '') continue;
      // Symbols turn into spaces instead of vanishing, so the text on either side of one does not
      // merge.
      const cleaned = line.replace(PEOPLE_TEXT_SYMBOLS, ' ').replace(WHITE_RUNS, ' ').trim();
      const idcard = (ID_CARD.exec(cleaned)?.[0] ?? '').toUpperCase();
      const phone = TextExtractPeopleInfoUtil._extractPhone(cleaned, idcard);
      rows.push({
        name: TextExtractPeopleInfoUtil._extractName(cleaned, idcard, phone),
        idcard,
        phone,
        idcardType: DataTextConstants.idCardTypeMainland,
      });
    }
    return rows;
  }

  private static _extractPhone(line: string, idcard: string): string {
    // The ID was upper-cased, so a line typed with a small x only matches the lower-case form. The
    // space left behind also gives a phone glued to the ID the boundary its pattern needs.
    const rest = idcard === '' ? line : blankOut(blankOut(line, idcard), idcard.toLowerCase());
    return PHONE.exec(rest)?.[0] ?? '';
  }

  private static _extractName(line: string, idcard: string, phone: string): string {
    const rest = blankOut(blankOut(line, idcard), phone).replace(WHITE_RUNS, ' ').trim();
    if (rest === '') return '';
    for (const run of rest.match(CHINESE_RUNS) ?? []) {
      // Labels such as 手机号 have a name's length too, so the stop words sort them out and the
      // search moves on to the next run.
      if (run.length >= 2 && run.length <= 4 && !PEOPLE_TEXT_STOP_WORDS.has(run)) return run;
    }
    return '';
  }
}
