/*
 * Renders the picture controls of the assistant's input area: a strip showing the attached image
 * and a button that adds one. Both observe the same picture model, so neither talks to the other
 * directly. The button asks for a source and starts the matching model action, and the strip
 * appears once the model holds a data URL.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { pickUploadSource } from '../../shared';
import type { AiAssistantController } from './ai_assistant_controller';
import { AiImagePreview } from './ai_image_preview';
import type { AiPictureModel } from './ai_picture_model';
import styles from './ai_image_attachment.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

/** The attached picture above the input row, with its remove button. */
export const AiImageStrip = observer(function AiImageStrip({ picture }: { picture: AiPictureModel }) {
  const image = picture.attachedImageDataUrl;
  // Only undefined hides the strip. An empty string would still draw it, with the broken-image
  // icon, because AiImagePreview's Base64 pattern needs at least one character.
  if (image === undefined) return null;
  // removeImage is passed as a bare reference, so it must work without being called through
  // picture.
  return (
    <div className={styles.strip}>
      <div className={styles.item}>
        <AiImagePreview dataUrl={image} />
        <button
          type="button"
          className={styles.remove}
          title={AppStrings.aiAssistantImageRemove}
          aria-label={AppStrings.aiAssistantImageRemove}
          onClick={picture.removeImage}
        >
          <AppIcons.close size={12} />
        </button>
      </div>
    </div>
  );
});

/** Adds a picture: the source sheet (camera or photos); a spinner while one is converted. */
export const AiImageButton = observer(function AiImageButton({
  controller,
}: {
  controller: AiAssistantController;
}) {
  const { picture } = controller;
  // One flag drives the spinner, aria-busy and the disabled state, so a second pick cannot start
  // from here during a conversion.
  const preparing = picture.isPreparingImage;
  const chooseSource = async (): Promise<void> => {
    // The sheet takes the focus from the text field before it opens.
    const source = await pickUploadSource();
    // A result other than these two sources leaves the picture model untouched.
    if (source === 'camera') await picture.takePhoto();
    else if (source === 'album') await picture.selectImage();
  };
  return (
    <button
      type="button"
      className={styles.imageButton}
      title={AppStrings.uploadAttachmentPickTitle}
      aria-label={AppStrings.uploadAttachmentPickTitle}
      aria-busy={preparing}
      disabled={preparing || controller.voice.isRecording || controller.conversation.isReplying}
      onClick={() => void chooseSource()}
    >
      {preparing ? <AppSpinLoading size={18} /> : <AddCircleOutline />}
    </button>
  );
});
