import { Button, TextArea } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ToastUtil } from '../../../../common/utils/toast_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { PEOPLE_TEXT_IMPORT_SAMPLE } from '../../../../common/values/people_text_import_constants';
import { BizBottomSheetShell } from '../../../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import {
  showBizModalSheet,
  type SheetClose,
} from '../../../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { writeClipboardText } from '../../../../platform/clipboard';
import styles from './people_text_import_sheet.module.css';

async function copySample(): Promise<void> {
  try {
    await writeClipboardText(PEOPLE_TEXT_IMPORT_SAMPLE);
    ToastUtil.showSuccess(AppStrings.orderFormPeopleImportSampleCopied);
  } catch {
    ToastUtil.showError(AppStrings.orderFormPeopleImportCopyFailed);
  }
}

/** The message a pasted text is refused with, or none for a text the sheet may submit. */
export type PeopleTextRefusal = (text: string) => string | undefined;

/** Asked before a text that passed is submitted; no keeps the sheet open with the text. */
export type PeopleTextConfirm = () => Promise<boolean>;

function PeopleTextImportSheetBody({
  close,
  refuse,
  confirmSubmit,
}: {
  close: SheetClose<string>;
  refuse?: PeopleTextRefusal;
  confirmSubmit?: PeopleTextConfirm;
}) {
  const [text, setText] = useState('');
  const asking = useRef(false);
  const submit = async () => {
    const trimmed = text.trim();
    if (trimmed === '') {
      ToastUtil.showError(AppStrings.orderFormPeopleImportEmpty);
      return;
    }
    const refusal = refuse?.(trimmed);
    if (refusal !== undefined) {
      ToastUtil.showError(refusal);
      return;
    }
    if (confirmSubmit !== undefined) {
      if (asking.current) return;
      asking.current = true;
      try {
        if (!(await confirmSubmit())) return;
      } finally {
        asking.current = false;
      }
    }
    close(trimmed);
  };
  return (
    <BizBottomSheetShell maxHeight={Math.round(window.innerHeight * 0.78)}>
      <div className={styles.body} role="dialog" aria-label={AppStrings.orderFormPeopleImportTitle}>
        <div className={styles.handle} aria-hidden />
        <div className={styles.titleRow}>
          <span className={styles.title}>{AppStrings.orderFormPeopleImportTitle}</span>
          <button type="button" className={styles.copy} onClick={() => void copySample()}>
            {AppStrings.orderFormPeopleImportCopySample}
          </button>
        </div>
        <div className={styles.desc}>{AppStrings.orderFormPeopleImportDesc}</div>
        <label className={styles.field}>
          <span className={styles.label}>{AppStrings.orderFormPeopleImportInputLabel}</span>
          <TextArea
            className={styles.input}
            value={text}
            onChange={setText}
            placeholder={AppStrings.orderFormPeopleImportInputHint}
          />
        </label>
        <Button block color="primary" className={styles.confirm} onClick={() => void submit()}>
          {AppStrings.orderFormPeopleImportConfirm}
        </Button>
      </div>
    </BizBottomSheetShell>
  );
}

/** The sheet where a guest list is pasted, one guest per line. */
export class PeopleTextImportSheet {
  private constructor() {}

  /**
   * The trimmed text submitted, or none when the sheet was closed otherwise. Text that `refuse` answers with a
   * message for is not submitted: the message shows and the sheet stays open with the text; so does text whose
   * `confirmSubmit` question is answered no.
   */
  static show(refuse?: PeopleTextRefusal, confirmSubmit?: PeopleTextConfirm): Promise<string | undefined> {
    return showBizModalSheet<string>(
      (close) => <PeopleTextImportSheetBody close={close} refuse={refuse} confirmSubmit={confirmSubmit} />,
      { name: 'peopleTextImport' },
    );
  }
}
