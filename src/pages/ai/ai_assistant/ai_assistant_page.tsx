/*
 * Draws the AI assistant screen from small components around one AiAssistantController, which the
 * page obtains and passes down; the manage button works from GlobalController instead. The
 * components that show changing state are MobX observers, so streamed text redraws the parts that
 * read it and not the page as a whole. Typed text is stored in the controller through
 * setInputText, sendText sends it, and the answer appears as changes to
 * controller.conversation.messages. Scrolling, focusing and blurring are acts on elements rather
 * than state to draw, so they arrive as changing request values that reactions watch.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { CheckShieldOutline, DeleteOutline, SendOutline } from 'antd-mobile-icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { GlobalController } from '../../../controller/global_controller';
import { AppStrings } from '../../../common/values/app_strings';
import { AI_MESSAGE_MAX_CHARS, AiInputMode } from '../../../data/entity/ai/ai_chat_message';
import { AppConfirmDialog } from '../../../common/widgets/app_form_screen/app_confirm_dialog';
import { AppNavigator, DependencyRegistry, useController } from '../../../platform/navigation';
import { AiAccessDialog } from '../ai_access_dialog';
import { AiSparkleIcon } from '../ai_icons';
import { AiAssistantController } from './ai_assistant_controller';
import { AiMessageBubble } from './ai_message_bubble';
import { AiImageButton, AiImageStrip } from './ai_image_attachment';
import { AiOrderToolbar } from './ai_order_toolbar';
import { AiMicrophoneDeniedBanner, AiModeToggle, AiRecordingOverlay, AiVoiceMiddle } from './ai_voice_input';
import styles from './ai_assistant_page.module.css';
import { AppPageBar } from '../../../common/widgets/app_page_bar/app_page_bar';

/** The owner's management action; a gate answer other than true leaves the screen. */
const ManageAction = observer(function ManageAction() {
  const global = DependencyRegistry.find(GlobalController);
  if (!global.userInfo?.isOrgOwner) return null;
  const manage = async (): Promise<void> => {
    // Taken before the await, because another page may be on top by the time the dialog answers
    // and currentRoute would then name that one.
    const route = AppNavigator.currentRoute;
    if ((await AiAccessDialog.ensureEnabled({ manage: true })) === true) return;
    // Cancelling keeps the conversation; only AI now switched off ends the visit.
    if (global.userInfo?.orgAi?.allowAi === 1) return;
    // Reached when the flag read after the dialog is not 1, which includes a missing user or a
    // missing orgAi. The page may have left the stack while the dialog was open, hence the check
    // before closing it.
    if (route && AppNavigator.stack.includes(route)) AppNavigator.close(route);
  };
  return (
    <button
      type="button"
      className={styles.barAction}
      title={AppStrings.aiAssistantManage}
      aria-label={AppStrings.aiAssistantManage}
      onClick={() => void manage()}
    >
      <CheckShieldOutline />
    </button>
  );
});

/**
 * Disabled while a reply runs, because the model's clear() swaps the list and the session id
 * without aborting the request: a late event would still write to a message no longer listed, and
 * its sessionId would replace the new one.
 */
const ClearAction = observer(function ClearAction({ controller }: { controller: AiAssistantController }) {
  const clear = async (): Promise<void> => {
    const ok = await AppConfirmDialog.show(
      AppStrings.aiAssistantClearConfirmTitle,
      '',
      AppStrings.aiAssistantClearConfirm,
    );
    if (ok) controller.clearConversation();
  };
  return (
    <button
      type="button"
      className={styles.barAction}
      title={AppStrings.aiAssistantClear}
      aria-label={AppStrings.aiAssistantClear}
      disabled={controller.conversation.isReplying || controller.voice.isRecording}
      onClick={() => void clear()}
    >
      <DeleteOutline />
    </button>
  );
});

function WelcomePanel() {
  return (
    <div className={styles.welcome}>
      <div className={styles.welcomeIcon}>
        <AiSparkleIcon />
      </div>
      <div className={styles.welcomeTitle}>{AppStrings.aiAssistantWelcomeTitle}</div>
      <div className={styles.welcomeDesc}>{AppStrings.aiAssistantWelcomeDesc}</div>
    </div>
  );
}

/** The conversation; follows the controller's scroll requests to the newest message. */
const MessageArea = observer(function MessageArea({ controller }: { controller: AiAssistantController }) {
  // Refers to the outer area, which stays mounted when the welcome panel gives way to the list, so
  // the ref still holds when the first message arrives.
  const listRef = useRef<HTMLDivElement | null>(null);
  // The reaction's disposer doubles as the effect's cleanup. A reaction skips its starting value,
  // so mounting alone does not scroll. The request is a counter because each increase, say 4 to 5,
  // is a change, whereas a flag already set to true would not fire again.
  useEffect(
    () =>
      reaction(
        () => controller.conversation.scrollRequest,
        () =>
          requestAnimationFrame(() => {
            // Read inside the frame, once React has had the chance to add the new content; an
            // earlier scrollHeight could leave out the newest message. The optional calls cover a
            // list unmounted in the meantime and elements without scrollTo.
            const list = listRef.current;
            list?.scrollTo?.({ top: list.scrollHeight, behavior: 'smooth' });
          }),
      ),
    [controller],
  );
  // Message ids serve as keys. Their counter is not reset by a clear, so a new message does not
  // take over the bubble of an old one.
  return (
    <div ref={listRef} className={styles.messageArea} data-testid="ai-message-list">
      {controller.conversation.messages.length === 0 ? (
        <WelcomePanel />
      ) : (
        <div className={styles.messageList}>
          {controller.conversation.messages.map((message) => (
            <AiMessageBubble key={message.id} message={message} controller={controller} />
          ))}
        </div>
      )}
    </div>
  );
});

/**
 * The running reply is tested before the input, so text typed during a reply does not put a send
 * button in place of the stop button.
 */
const SendButton = observer(function SendButton({ controller }: { controller: AiAssistantController }) {
  if (controller.conversation.isReplying) {
    // The model is built with autoBind, which lets stopReply be passed bare without losing its
    // receiver. A recognition started with beginTask also sets isReplying, so this button aborts
    // it too.
    return (
      <button
        type="button"
        className={styles.sendButton}
        title={AppStrings.aiAssistantStop}
        aria-label={AppStrings.aiAssistantStop}
        onClick={controller.conversation.stopReply}
      >
        <span className={styles.stopSquare} />
      </button>
    );
  }
  if (!controller.hasInput) return null;
  // Waits for a picture still being prepared, as sending at that moment would go out before the
  // picture is attached.
  return (
    <button
      type="button"
      className={styles.sendButton}
      title={AppStrings.aiAssistantSend}
      aria-label={AppStrings.aiAssistantSend}
      disabled={controller.picture.isPreparingImage || controller.voice.isRecording}
      onClick={() => void controller.sendText()}
    >
      <SendOutline />
    </button>
  );
});

const InputField = observer(function InputField({ controller }: { controller: AiAssistantController }) {
  const fieldRef = useRef<TextAreaRef | null>(null);
  useEffect(() => {
    // Fires when the request value changes, not for the value found at mounting.
    const stopFocus = reaction(
      () => controller.focusRequest,
      () => fieldRef.current?.focus(),
    );
    const stopBlur = reaction(
      () => controller.blurRequest,
      () => fieldRef.current?.blur(),
    );
    // Switching to voice unmounts this field. Without both disposers, each return to text would
    // leave another pair of reactions behind, holding the ref of a field that is gone.
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [controller]);
  // The text lives in the controller, so unmounting the field does not by itself lose it.
  return (
    <TextArea
      ref={fieldRef}
      className={styles.textField}
      value={controller.inputText}
      onChange={controller.setInputText}
      placeholder={AppStrings.aiAssistantTextHint}
      maxLength={AI_MESSAGE_MAX_CHARS}
      autoSize={{ minRows: 1, maxRows: 5 }}
      rows={1}
      aria-label={AppStrings.aiAssistantTextHint}
    />
  );
});

/** The input bar: the order toolbar, then the surface with the picture, the input row and the session hint. */
const InputBar = observer(function InputBar({ controller }: { controller: AiAssistantController }) {
  // Decides both the middle of the row and the hint, so the two stay in step. The toolbar, the
  // picture strip and the image button are drawn in either mode.
  const isText = controller.voice.inputMode === AiInputMode.text;
  return (
    <div className={styles.inputBar}>
      <AiOrderToolbar controller={controller} />
      <div className={styles.inputSurface} data-testid="ai-input-surface">
        <AiImageStrip picture={controller.picture} />
        <div className={styles.inputRow}>
          <AiModeToggle voice={controller.voice} />
          {isText ? <InputField controller={controller} /> : <AiVoiceMiddle controller={controller} />}
          <AiImageButton controller={controller} />
          <SendButton controller={controller} />
        </div>
        {isText && <div className={styles.sessionHint}>{AppStrings.aiAssistantSessionHint}</div>}
      </div>
    </div>
  );
});

/**
 * Fixed content: the online mark is drawn without consulting any connection state.
 */
function AssistantTitle(): ReactNode {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleIcon}>
        <AiSparkleIcon />
      </span>
      <span className={styles.titleText}>
        <span className={styles.title}>{AppStrings.aiAssistantTitle}</span>
        <span className={styles.online}>
          <i className={styles.onlineDot} />
          {AppStrings.aiAssistantOnline}
        </span>
      </span>
    </div>
  );
}

/** "/ai/assistant": one conversation with the AI assistant. */
export function AiAssistantPage() {
  const controller = useController(AiAssistantController);
  return (
    <div className={styles.page}>
      <AppPageBar
        className={styles.bar}
        title={<AssistantTitle />}
        right={
          <div className={styles.barActions}>
            <ManageAction />
            <ClearAction controller={controller} />
          </div>
        }
      />
      <MessageArea controller={controller} />
      <AiMicrophoneDeniedBanner voice={controller.voice} />
      <InputBar controller={controller} />
      <AiRecordingOverlay voice={controller.voice} />
    </div>
  );
}
