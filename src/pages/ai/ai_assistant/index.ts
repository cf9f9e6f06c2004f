// The assistant screen: loaded with its route, Markdown renderer included.
export { AiAssistantBinding } from './ai_assistant_binding';
export { AiAssistantPage } from './ai_assistant_page';
