import { useState } from 'react';
import { colorVar } from '../../../common/theme/app_colors';
import { AppStrings } from '../../../common/values/app_strings';
import { AppIcons } from '../../../common/widgets/app_icons/app_icons';
import { AppImagePreviewPage } from '../../image_preview';
import styles from './ai_image_preview.module.css';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The picture of a data URL as a JPEG data URL of the Base64 text after its last ","; undefined when that
 * text is not Base64. Whatever the URL held, the image shown is only ever inline JPEG data.
 */
export function aiJpegSourceOf(dataUrl: string): string | undefined {
  const base64 = dataUrl.slice(dataUrl.lastIndexOf(',') + 1).trim();
  return BASE64.test(base64) ? `data:image/jpeg;base64,${base64}` : undefined;
}

/** A message's picture as a 100×80 thumbnail; tapping shows it whole, to pan and zoom. */
export function AiImagePreview({ dataUrl }: { dataUrl: string }) {
  const source = aiJpegSourceOf(dataUrl);
  const [broken, setBroken] = useState<string | undefined>(undefined);
  if (source === undefined || broken === source) {
    return (
      <span
        className={`${styles.thumb} ${styles.broken}`}
        role="img"
        aria-label={AppStrings.aiAssistantImageView}
      >
        <AppIcons.brokenImage size={28} color={colorVar('hintGrey')} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.thumb}
      aria-label={AppStrings.aiAssistantImageView}
      onClick={() => void AppImagePreviewPage.open(0, [source])}
    >
      <img className={styles.image} src={source} alt="" draggable={false} onError={() => setBroken(source)} />
    </button>
  );
}
