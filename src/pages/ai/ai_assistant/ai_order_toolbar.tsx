import { observer } from 'mobx-react-lite';
import type { AiAssistantController } from './ai_assistant_controller';

/** The order toolbar above the input surface: order type and the presets for it. */
export const AiOrderToolbar = observer(function AiOrderToolbar(_props: {
  controller: AiAssistantController;
}) {
  return null;
});
