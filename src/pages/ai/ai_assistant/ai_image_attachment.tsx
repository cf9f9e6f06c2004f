import { observer } from 'mobx-react-lite';
import type { AiAssistantController } from './ai_assistant_controller';

interface Props {
  controller: AiAssistantController;
}

/** The attached picture above the input row, with its remove button. */
export const AiImageStrip = observer(function AiImageStrip(_props: Props) {
  return null;
});

/** Adds a picture: the source sheet (camera or photos). */
export const AiImageButton = observer(function AiImageButton(_props: Props) {
  return null;
});
