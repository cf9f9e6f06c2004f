/*
 * Lists the itinerary's PDFs and offers a chooser while there are none. The visible button clicks
 * a hidden file input, whose change event passes the chosen file to the model; the model checks
 * and uploads it and reports through onChanged. The file list belongs to the parent, so an upload
 * or a removal shows once new props arrive, while the progress bar follows the model's observable
 * uploading flag.
 */
import { Button, ProgressBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppExternalLinkUtil } from '../../../../common/utils/app_external_link_util';
import { AppStrings } from '../../../../common/values/app_strings';
import { AppIcons } from '../../../../common/widgets/app_icons/app_icons';
import { AppPermission, PermissionDisplayMode } from '../../../../common/widgets/permission_views';
import type { UserAttachment } from '../../../../data/entity/attachment/user_attachment';
import { AppItineraryPdfPickerModel } from './app_itinerary_pdf_picker_model';
import { ItineraryIcons } from './itinerary_icons';
import styles from './app_itinerary_editor.module.css';

/**
 * Covers the chooser button, the hidden input and the hint, which give way to a note without the
 * right. The file rows are drawn either way.
 */
const UPLOAD_RIGHT = 'user/user_attachment/upload';

export interface AppItineraryPdfPickerProps {
  files: readonly UserAttachment[];
  /**
   * Receives the full new list of PDFs: the one just uploaded, or the present files minus the
   * removed row.
   */
  onChanged: (files: UserAttachment[]) => void;
  bizId?: string;
  /** Tests hand in a model with fake services. */
  model?: AppItineraryPdfPickerModel;
}

/** The itinerary's PDF: its row (tap opens it, the cross removes it) and, while none, the file chooser. */
export const AppItineraryPdfPicker = observer(function AppItineraryPdfPicker({
  files,
  onChanged,
  bizId,
  model: given,
}: AppItineraryPdfPickerProps) {
  // The initializer runs on the first render, so one model serves the view for its whole life and
  // a different model prop later has no effect.
  const [model] = useState(() => given ?? new AppItineraryPdfPickerModel());
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => () => model.dispose(), [model]);
  return (
    <div className={styles.pdf}>
      {files.map((file, index) => {
        // Uses || so that a blank name falls back like a missing one; the first row then gets the
        // fallback for number 1.
        const name = file.name?.trim() || AppStrings.itineraryPdfFallbackName(index + 1);
        return (
          <div key={`${index}-${file.url ?? ''}`} className={styles.pdfRow}>
            <button
              type="button"
              className={styles.pdfOpen}
              onClick={() => void AppExternalLinkUtil.openInBrowser(file.url?.trim())}
            >
              <ItineraryIcons.pdf size={22} color="var(--app-color-error-red)" />
              <span className={styles.pdfName}>{name}</span>
            </button>
            <button
              type="button"
              className={styles.iconButton}
              aria-label={AppStrings.fill('fieldLabelValue', AppStrings.orderFormDeleteItem, name)}
              onClick={() => onChanged(files.filter((_, i) => i !== index))}
            >
              <AppIcons.close size={18} />
            </button>
          </div>
        );
      })}
      {model.uploading && <ProgressBar percent={100} className={styles.progress} />}
      <AppPermission
        permission={UPLOAD_RIGHT}
        mode={PermissionDisplayMode.fallback}
        fallback={<p className={styles.tip}>{AppStrings.uploadAttachmentNoPermission}</p>}
      >
        {files.length === 0 && (
          <Button
            fill="outline"
            color="primary"
            disabled={model.uploading}
            onClick={() => input.current?.click()}
          >
            <span className={styles.pickLabel}>
              <ItineraryIcons.upload size={18} />
              {AppStrings.itineraryPdfPick}
            </span>
          </Button>
        )}
        <input
          ref={input}
          type="file"
          accept="application/pdf,.pdf"
          hidden
          data-testid="itinerary-pdf-input"
          onChange={(event) => {
            // The file must be taken out before the next statement, because resetting the value
            // empties the input's file list.
            const file = event.currentTarget.files?.[0];
            // Browsers fire no change event when the same file is chosen twice in a row. The reset
            // lets the user retry a file whose upload failed.
            event.currentTarget.value = '';
            // The extension is checked in the model as well, since accept merely filters what the
            // chooser offers. A cancelled choice arrives as undefined and is ignored there.
            void model.upload(file, bizId, onChanged);
          }}
        />
        <p className={styles.tip}>{AppStrings.itineraryPdfTip}</p>
      </AppPermission>
    </div>
  );
});
