import { observer } from 'mobx-react-lite';
import type { AiChatMessage } from '../../../data/entity/ai/ai_chat_message';
import type { AiAssistantController } from './ai_assistant_controller';

/** A recorded voice message until it is transcribed: recognising, or failed and retryable. */
export const AiVoiceBubble = observer(function AiVoiceBubble(_props: {
  message: AiChatMessage;
  controller: AiAssistantController;
}) {
  return null;
});
