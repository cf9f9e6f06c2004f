/*
 * Shows a form's attachments as tiles and passes the user's actions to a model that picks,
 * compresses and uploads. The form owns the list: the component renders `props.attachments`, the
 * model reports a changed list through `onChanged`, and the form's next render brings it back.
 * Only the number of running uploads and the refused permission live in the model, and `observer`
 * re-renders the block when they change. The props must reach the model on each render, and an
 * effect tells it whether the block is mounted.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { colorVar } from '../../common/theme/app_colors';
import { AppDevicePermissionUtil } from '../../common/utils/app_device_permission_util';
import { PermissionUtil } from '../../common/utils/permission_util';
import { AppStrings } from '../../common/values/app_strings';
import { AppIcons } from '../../common/widgets/app_icons/app_icons';
import { BizBottomSheetShell } from '../../common/widgets/biz_bottom_sheet_shell/biz_bottom_sheet_shell';
import { showBizModalSheet } from '../../common/widgets/biz_bottom_sheet_shell/biz_modal_sheet';
import { AppPermission, PermissionDisplayMode } from '../../common/widgets/permission_views';
import type { UserAttachment } from '../../data/entity/attachment/user_attachment';
import { AppLifecycle } from '../../platform/app_lifecycle';
import { AppImagePreviewPage } from '../image_preview';
import styles from './app_upload_attachment.module.css';
import {
  AppUploadAttachmentModel,
  appUploadServices,
  type UploadAttachmentProps,
  type UploadPickSource,
} from './app_upload_attachment_model';
import { AppSpinLoading } from '../../common/widgets/app_spin_loading/app_spin_loading';

/** The member's right to upload attachments. */
export const UPLOAD_ATTACHMENT_RIGHT = 'user/user_attachment/upload';

export interface AppUploadAttachmentProps extends UploadAttachmentProps {
  /** Caption above the thumbnails. */
  title?: string;
  /** Hint line under the thumbnails. */
  tip?: string;
}

/** The sheet asking where a photo comes from: the camera or the album; undefined when it is cancelled. */
export function pickUploadSource(): Promise<UploadPickSource | undefined> {
  // The sheet's promise resolves with the value given to `close`; the cancel row calls it without
  // one, which the model takes as "do nothing".
  return showBizModalSheet<UploadPickSource>(
    (close) => (
      <BizBottomSheetShell>
        <div className={styles.sheetTitle}>{AppStrings.uploadAttachmentPickTitle}</div>
        <button type="button" className={styles.sheetRow} onClick={() => close('camera')}>
          <AppIcons.camera size={22} />
          {AppStrings.uploadAttachmentTakePhoto}
        </button>
        <button type="button" className={styles.sheetRow} onClick={() => close('album')}>
          <AppIcons.photoLibrary size={22} />
          {AppStrings.uploadAttachmentPickAlbum}
        </button>
        <button type="button" className={`${styles.sheetRow} ${styles.sheetCancel}`} onClick={() => close()}>
          {AppStrings.cancel}
        </button>
      </BizBottomSheetShell>
    ),
    { name: 'sheet/upload-source' },
  );
}

/** The addresses the viewer shows, and where the tapped one is among them. */
function previewOf(attachments: readonly UserAttachment[], tapped: number): [number, string[]] {
  // Attachments with a blank address are left out, so the tapped index has to be shifted by the
  // blanks before it. With addresses "a", "", "c" and a tap on index 2, only "a" counts before the
  // tap, giving start 1 in ["a", "c"].
  const urls: string[] = [];
  let start = 0;
  attachments.forEach((attachment, i) => {
    const url = attachment.url?.trim() ?? '';
    if (url === '') return;
    if (i < tapped) start += 1;
    urls.push(url);
  });
  return [start, urls];
}

/**
 * A blank address gets the broken-image icon at once, without a load attempt; a load error
 * switches to the same icon. The tile stays a button in both cases.
 */
function Thumbnail({ url, onOpen }: { url: string; onOpen: () => void }): ReactNode {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className={styles.thumbButton} onClick={onOpen}>
      {broken || url === '' ? (
        <span className={styles.broken}>
          <AppIcons.brokenImage size={28} color={colorVar('hintGrey')} />
        </span>
      ) : (
        <img className={styles.thumb} src={url} alt="" onError={() => setBroken(true)} />
      )}
    </button>
  );
}

/**
 * The dashed border is an SVG hidden from assistive technology, so the button needs its own label;
 * it borrows the title of the source sheet.
 */
function AddTile({ disabled, onAdd }: { disabled: boolean; onAdd: () => void }): ReactNode {
  return (
    <div className={styles.tile}>
      <svg className={styles.dashes} aria-hidden>
        <rect x="0.25" y="0.25" width="99.5%" height="99.5%" rx="4" ry="4" />
      </svg>
      <button
        type="button"
        className={styles.add}
        disabled={disabled}
        aria-label={AppStrings.uploadAttachmentPickTitle}
        onClick={onAdd}
      >
        <AppIcons.plus size={28} />
      </button>
    </div>
  );
}

/**
 * The image attachments of a form: thumbnails (tap to preview, badge to remove), photos added from
 * the album or the camera, each shrunk to 1 MiB and uploaded at once; the new list goes to `onChanged`.
 */
export const AppUploadAttachment = observer(function AppUploadAttachment(
  props: AppUploadAttachmentProps,
): ReactNode {
  // The initialiser function runs once per mount, so the model and its running uploads survive
  // re-renders.
  const [model] = useState(() => new AppUploadAttachmentModel(props, appUploadServices(pickUploadSource)));
  // Done during render, not in an effect, because `model.limit` is read further down in this same
  // render. The model keeps the props out of MobX, so this write triggers no new render.
  model.setProps(props);
  useEffect(() => {
    // Set again on each effect run, not just left at its initial true: React's strict mode runs
    // the cleanup and then the effect once more on the same model, which would otherwise stay off
    // screen.
    model.setOnScreen(true);
    const stop = AppLifecycle.onResume(() => void model.onResume());
    // After unmounting, the model no longer opens a picker or starts a run when an awaited answer
    // arrives late.
    return () => {
      stop();
      model.setOnScreen(false);
    };
  }, [model]);

  const { attachments } = props;
  // Governs the add tile only; previewing and removing stay possible without the right.
  const canUpload = PermissionUtil.checkCurrent(UPLOAD_ATTACHMENT_RIGHT);
  const uploading = model.isUploading;
  const denied = model.deniedPermission;
  // `previewOf` returns a tuple, spread here into the start index and the addresses.
  const openPreview = (index: number): void =>
    void AppImagePreviewPage.open(...previewOf(attachments, index));
  // The remove badges are hidden during a run because the run works on a copy of the list taken at
  // its start and hands that copy over at the end, so a removal made meanwhile would be
  // overwritten. The spinner count also stays at the number of picked photos until the run ends,
  // then all spinners go together. The add tile needs the right and a free place: with the default
  // limit of 5 it shows at 4 attachments and is gone at 5.
  return (
    <div className={styles.block}>
      <div className={styles.title}>{props.title ?? AppStrings.travelAccountTransferAttachment}</div>
      <div className={styles.tiles}>
        {attachments.map((attachment, index) => (
          <div key={index} className={styles.tile}>
            <Thumbnail url={attachment.url?.trim() ?? ''} onOpen={() => openPreview(index)} />
            {!uploading && (
              <button
                type="button"
                className={styles.badge}
                aria-label={AppStrings.uploadAttachmentRemove}
                onClick={() => model.removeAt(index)}
              >
                <AppIcons.close size={14} />
              </button>
            )}
          </div>
        ))}
        {Array.from({ length: model.uploadingCount }, (_, i) => (
          <div key={`uploading-${i}`} className={`${styles.tile} ${styles.spinner}`} role="progressbar">
            <AppSpinLoading size={20} />
          </div>
        ))}
        {canUpload && attachments.length < model.limit && (
          <AddTile disabled={uploading} onAdd={() => void model.pickAndUpload()} />
        )}
      </div>
      {denied !== undefined && (
        <div className={styles.denied} role="alert">
          <span>{AppDevicePermissionUtil._rationaleOf(denied)}</span>
          {AppDevicePermissionUtil.canOpenAppSettings && (
            <button
              type="button"
              className={styles.settings}
              onClick={() => void AppDevicePermissionUtil.openAppSettings()}
            >
              {AppStrings.devicePermissionGoSettings}
            </button>
          )}
        </div>
      )}
      <AppPermission
        permission={UPLOAD_ATTACHMENT_RIGHT}
        mode={PermissionDisplayMode.fallback}
        fallback={<div className={styles.hint}>{AppStrings.uploadAttachmentNoPermission}</div>}
      >
        <div className={styles.hint}>{props.tip ?? AppStrings.uploadAttachmentTip}</div>
      </AppPermission>
    </div>
  );
});
