/*
 * Renders one message of the conversation, choosing its form from the role, the voice flag, the
 * streaming flag and the status. AiMessageBubble lays out the row and passes text messages to
 * MessageContent, which shows a user's text as it is and a reply as Markdown followed by
 * ReplyExtras. Reply data is loosely typed, so its entries are filtered before they are drawn, and
 * actions such as opening a draft or sending a suggestion go to the controller. The parts that
 * read the message are separate MobX observers, so a change redraws those that read the changed
 * field.
 */
import { observer } from 'mobx-react-lite';
import { UserOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { JsonCodec, type JsonObject } from '../../../common/utils/json_codec';
import { JsonConvertUtil } from '../../../common/utils/json_convert_util';
import { AppStrings } from '../../../common/values/app_strings';
import {
  AiChatRole,
  AiChatStatus,
  AiReplyMethod,
  AiVoiceRecognizeStatus,
  type AiChatMessage,
} from '../../../data/entity/ai/ai_chat_message';
import { AiOrderDraft } from '../../../data/entity/ai/ai_order_draft';
import { writeClipboardText } from '../../../platform/clipboard';
import { AiSparkleIcon } from '../ai_icons';
import type { AiAssistantController } from './ai_assistant_controller';
import { AiImagePreview } from './ai_image_preview';
import { AiReplyMarkdown } from './ai_reply_markdown';
import { AiVoiceBubble } from './ai_voice_bubble';
import styles from './ai_assistant_page.module.css';

/**
 * Applied after entries that are not strings have been removed, so they do not use up places.
 */
const SUGGESTION_LIMIT = 4;
/**
 * Statuses that suppress suggestions. Any other status lets them through once streaming has ended,
 * unlike drafts and menus, which need success.
 */
const NO_SUGGESTIONS: ReadonlySet<string> = new Set([
  AiChatStatus.error,
  AiChatStatus.denied,
  AiChatStatus.cancelled,
]);

/**
 * Reads a list from reply data of uncertain shape. A missing key or a value that is not an array
 * gives an empty list, so callers can chain on the result. The entries stay unknown, and each
 * caller has to check them itself.
 */
function listOf(data: JsonObject, key: string): unknown[] {
  const value = data[key];
  return Array.isArray(value) ? value : [];
}

/**
 * 0 is custom and 1 is booking; every other number gets the group title, so a new order type needs
 * its own branch here.
 */
function draftTitle(orderType: number): string {
  if (orderType === 0) return AppStrings.aiAssistantDraftTitleCustom;
  if (orderType === 1) return AppStrings.aiAssistantDraftTitleBooking;
  return AppStrings.aiAssistantDraftTitleGroup;
}

/** The thinking dots of a reply that has no text yet. */
function AiThinkingIndicator(): ReactNode {
  return (
    <div className={styles.thinking} role="status" aria-label={AppStrings.aiAssistantThinking}>
      <AiSparkleIcon className={styles.thinkingSparkle} />
      <span>{AppStrings.aiAssistantThinking}</span>
      <span className={styles.dots} aria-hidden="true">
        <i />
        <i />
        <i />
      </span>
    </div>
  );
}

/**
 * The whole card is one button that hands the draft to the controller. Fields inside draft.data
 * are checked again here, because a parsed draft may still lack the agency, the timeline or the
 * requirements.
 */
function DraftCard({ draft, controller }: { draft: AiOrderDraft; controller: AiAssistantController }) {
  // Only an object counts as an agency; for anything else the agency line is left out. An object
  // without a usable name keeps the line, filled with an empty name.
  const agency = JsonCodec.isObject(draft.data.groupTravelAgency) ? draft.data.groupTravelAgency : undefined;
  // The day count is the number of timeline entries: three entries give 3, while a missing or
  // malformed timeline gives 0, which hides the line.
  const days = Array.isArray(draft.data.timeline) ? draft.data.timeline.length : 0;
  return (
    <button type="button" className={styles.draftCard} onClick={() => void controller.openDraft(draft)}>
      <span className={styles.draftTitle}>{draftTitle(draft.orderType)}</span>
      <span className={styles.draftPending}>{AppStrings.aiAssistantDraftPending}</span>
      <span className={styles.draftRequirements}>
        {JsonConvertUtil.lenientString(draft.data.requirements) ?? ''}
      </span>
      {agency && (
        <span className={styles.draftLine}>
          {AppStrings.fill('aiAssistantDraftAgency', JsonConvertUtil.lenientString(agency.name) ?? '')}
        </span>
      )}
      {days > 0 && <span className={styles.draftLine}>{AppStrings.count('aiAssistantDraftDays', days)}</span>}
      <span className={styles.draftOpen}>{AppStrings.aiAssistantDraftOpen}</span>
    </button>
  );
}

/** The blocks of a reply after its text: drafts, suggestions, menu links and copy, each under its condition. */
const ReplyExtras = observer(function ReplyExtras({
  message,
  controller,
}: {
  message: AiChatMessage;
  controller: AiAssistantController;
}) {
  // Nothing here shows until the reply is complete. Returning before content is read also means
  // that MobX does not subscribe this component to it, so text deltas do not redraw it while
  // streaming.
  if (message.streaming) return null;
  const success = message.status === AiChatStatus.success;
  // Drafts need both a success status and the order draft method. parse gives undefined for an
  // entry it rejects, and the filter drops that entry alone, so one bad draft does not hide the
  // others.
  const drafts =
    success && message.method === AiReplyMethod.orderDraft
      ? listOf(message.data, 'drafts')
          .map((raw) => AiOrderDraft.parse(raw))
          .filter((draft): draft is AiOrderDraft => draft !== undefined)
      : [];
  // Filtering comes before the slice. With ['一', '二', 3, '三', '四', '五'] the number goes first,
  // then the first four strings remain and '五' is cut.
  const suggestions = NO_SUGGESTIONS.has(message.status)
    ? []
    : listOf(message.data, 'suggestions')
        .filter((entry): entry is string => typeof entry === 'string')
        .slice(0, SUGGESTION_LIMIT);
  // Entries that are not objects are dropped. An object without a label is kept and gets the
  // general menu text, so [{ route: '/x' }, 'bad'] gives one button.
  const menus =
    success && message.method === AiReplyMethod.menuNavigation
      ? listOf(message.data, 'menus').filter((entry): entry is JsonObject => JsonCodec.isObject(entry))
      : [];
  return (
    <>
      {drafts.map((draft, index) => (
        <DraftCard key={index} draft={draft} controller={controller} />
      ))}
      {suggestions.length > 0 && (
        <div className={styles.chips}>
          {suggestions.map((text, index) => (
            <button
              key={index}
              type="button"
              className={styles.chip}
              onClick={() => void controller.sendSuggestion(text)}
            >
              {text}
            </button>
          ))}
        </div>
      )}
      {menus.length > 0 && (
        <div className={styles.chips}>
          {menus.map((menu, index) => (
            <button
              key={index}
              type="button"
              className={`${styles.chip} ${styles.menuChip}`}
              onClick={() => void controller.openMenu(menu)}
            >
              {JsonConvertUtil.lenientString(menu.label) ?? AppStrings.aiAssistantOpenMenu}
            </button>
          ))}
        </div>
      )}
      {message.content !== '' && (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => void writeClipboardText(message.content).catch(() => undefined)}
        >
          {AppStrings.aiAssistantCopy}
        </button>
      )}
    </>
  );
});

/** The body of a text message: its text and, for a reply, what the reply carries. */
const MessageContent = observer(function MessageContent({
  message,
  controller,
}: {
  message: AiChatMessage;
  controller: AiAssistantController;
}) {
  // User text is put in the page as plain text and does not pass through the Markdown renderer.
  // Returning here also keeps the failure notes and reply extras off user messages.
  if (message.role === AiChatRole.user) {
    return (
      <>
        {message.imageDataUrl !== undefined && <AiImagePreview dataUrl={message.imageDataUrl} />}
        <div className={styles.userText}>{message.content}</div>
      </>
    );
  }
  // Both conditions are needed: the first piece of text replaces the dots, and a reply that
  // finishes empty shows an empty body instead of dots that would run on. Text received before an
  // error stays visible above the error note.
  const thinking = message.content === '' && message.streaming;
  return (
    <div className={styles.replyBody}>
      {thinking ? (
        <AiThinkingIndicator />
      ) : (
        <AiReplyMarkdown text={message.content} streaming={message.streaming} />
      )}
      {message.status === AiChatStatus.error && (
        <>
          {message.failureText !== undefined && <div className={styles.failure}>{message.failureText}</div>}
          <div className={styles.errorNote}>{AppStrings.aiAssistantErrorNote}</div>
        </>
      )}
      <ReplyExtras message={message} controller={controller} />
    </div>
  );
});

/** Re-send and edit under a user message; gone while a reply runs. */
const UserActions = observer(function UserActions({
  message,
  controller,
}: {
  message: AiChatMessage;
  controller: AiAssistantController;
}) {
  // The flag is read here and not in AiMessageBubble's own render, so the start or end of a reply
  // does not redraw the row on its account.
  if (controller.conversation.isReplying) return null;
  return (
    <div className={styles.userActions}>
      <button
        type="button"
        className={styles.textButton}
        onClick={() => void controller.conversation.resend(message)}
      >
        {AppStrings.aiAssistantResend}
      </button>
      <button type="button" className={styles.textButton} onClick={() => controller.editMessage(message)}>
        {AppStrings.aiAssistantEdit}
      </button>
    </div>
  );
});

/** One row of the conversation: avatar, role label, bubble and the user's actions. */
export const AiMessageBubble = observer(function AiMessageBubble({
  message,
  controller,
}: {
  message: AiChatMessage;
  controller: AiAssistantController;
}) {
  const isUser = message.role === AiChatRole.user;
  // A voice message gets AiVoiceBubble in place of MessageContent, so its content appears in this
  // row only when recognition failed, where it serves as the failure text. Resend and edit are
  // offered for typed user messages only.
  return (
    <div
      className={styles.row}
      data-role={message.role}
      role="article"
      data-testid={`ai-message-${message.id}`}
      aria-label={isUser ? AppStrings.aiAssistantRoleMe : AppStrings.aiAssistantRoleAi}
    >
      <div className={styles.avatar} data-role={message.role} aria-hidden="true">
        {isUser ? <UserOutline /> : <AiSparkleIcon />}
      </div>
      <div className={styles.column}>
        <div className={styles.roleLabel}>
          {isUser ? AppStrings.aiAssistantRoleMe : AppStrings.aiAssistantRoleAi}
        </div>
        {message.isVoice ? (
          <>
            <AiVoiceBubble message={message} controller={controller} />
            {message.voiceStatus === AiVoiceRecognizeStatus.failed && (
              <div className={styles.failure}>{message.content}</div>
            )}
          </>
        ) : (
          <div className={styles.bubble} data-role={message.role}>
            <MessageContent message={message} controller={controller} />
          </div>
        )}
        {isUser && !message.isVoice && <UserActions message={message} controller={controller} />}
      </div>
    </div>
  );
});
