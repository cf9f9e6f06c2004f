import { observer } from 'mobx-react-lite';
import type { AiAssistantController } from './ai_assistant_controller';

interface Props {
  controller: AiAssistantController;
}

/** Switches between typing and holding to talk. */
export const AiModeToggle = observer(function AiModeToggle(_props: Props) {
  return null;
});

/** The input row's middle in voice mode: the hold-to-talk button, or a note while a reply runs. */
export const AiVoiceMiddle = observer(function AiVoiceMiddle(_props: Props) {
  return null;
});

/** Shown over the whole screen while a recording runs. */
export const AiRecordingOverlay = observer(function AiRecordingOverlay(_props: Props) {
  return null;
});

/** Shown in voice mode when the microphone permission was refused. */
export const AiMicrophoneDeniedBanner = observer(function AiMicrophoneDeniedBanner(_props: Props) {
  return null;
});
