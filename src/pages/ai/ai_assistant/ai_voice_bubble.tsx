/*
 * Draws a voice message that has no transcript yet. A failed one becomes a button that passes the
 * same message to `retryVoice`; with any other status a spinner and a short text stand in its
 * place. Both components are observers, so they redraw when an observable field they read changes.
 */
import { AudioFill } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { AppStrings } from '../../../common/values/app_strings';
import { AiVoiceRecognizeStatus, type AiChatMessage } from '../../../data/entity/ai/ai_chat_message';
import type { AiAssistantController } from './ai_assistant_controller';
import styles from './ai_voice_bubble.module.css';
import { AppSpinLoading } from '../../../common/widgets/app_spin_loading/app_spin_loading';

interface Props {
  message: AiChatMessage;
  controller: AiAssistantController;
}

/** A failed recognition: tapping recognises again, except while a reply or another recognition runs. */
const RetryBubble = observer(function RetryBubble({ message, controller }: Props) {
  // `isReplying` is also true during a recognition, so this one flag blocks the button in both
  // cases.
  return (
    <button
      type="button"
      className={styles.failed}
      disabled={controller.conversation.isReplying}
      onClick={() => void controller.voice.retryVoice(message)}
    >
      <AudioFill className={styles.mic} aria-hidden="true" />
      <span className={styles.duration}>{controller.voice.formatDuration(message.durationMs ?? 0)}</span>
      <span className={styles.retry}>{AppStrings.aiAssistantRecognizeRetry}</span>
    </button>
  );
});

/** A recorded voice message until it is transcribed: recognising, or failed and retryable. */
export const AiVoiceBubble = observer(function AiVoiceBubble({ message, controller }: Props) {
  if (message.voiceStatus === AiVoiceRecognizeStatus.failed) {
    return <RetryBubble message={message} controller={controller} />;
  }
  // Everything but a failure ends here, a missing status included.
  return (
    <div className={styles.sending} role="status">
      <AppSpinLoading color="currentColor" size={14} />
      <span>{AppStrings.aiAssistantRecognizing}</span>
    </div>
  );
});
