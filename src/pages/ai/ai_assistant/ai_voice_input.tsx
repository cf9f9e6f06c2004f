import { AudioOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { AppDevicePermissionUtil } from '../../../common/utils/app_device_permission_util';
import { AppStrings } from '../../../common/values/app_strings';
import { AiVoiceVisualizer } from '../../../common/widgets/ai_voice_visualizer/ai_voice_visualizer';
import { svgIcon } from '../../../common/widgets/app_icons/app_icons';
import { AiVoiceGesturePhase } from '../../../data/entity/ai/ai_chat_message';
import type { AiAssistantController } from './ai_assistant_controller';
import type { AiScreenPoint, AiVoiceModel } from './ai_voice_model';
import styles from './ai_voice_input.module.css';

interface Props {
  voice: AiVoiceModel;
}

const KeyboardIcon = svgIcon(
  <>
    <rect x="2.5" y="5.5" width="19" height="13" rx="2.5" />
    <path d="M6.5 9.5h.01M10 9.5h.01M13.5 9.5h.01M17 9.5h.01M6.5 12.5h.01M10 12.5h.01M13.5 12.5h.01M17 12.5h.01" />
    <path d="M8 15.5h8" />
  </>,
  { strokeWidth: 1.7 },
);

const HOLD_TEXT: Record<AiVoiceGesturePhase, () => string> = {
  [AiVoiceGesturePhase.idle]: () => AppStrings.aiAssistantHoldToTalk,
  [AiVoiceGesturePhase.recording]: () => AppStrings.aiAssistantReleaseToSend,
  [AiVoiceGesturePhase.cancelArmed]: () => AppStrings.aiAssistantReleaseToCancel,
};

const pointOf = (event: ReactPointerEvent): AiScreenPoint => ({ x: event.clientX, y: event.clientY });

/** Switches between typing and holding to talk. */
export const AiModeToggle = observer(function AiModeToggle({ voice }: Props) {
  const label = voice.isVoiceMode ? AppStrings.aiAssistantSwitchToText : AppStrings.aiAssistantSwitchToVoice;
  return (
    <button
      type="button"
      className={styles.modeToggle}
      title={label}
      aria-label={label}
      disabled={voice.isRecording}
      onClick={voice.toggleInputMode}
    >
      {voice.isVoiceMode ? <KeyboardIcon size={24} /> : <AudioOutline />}
    </button>
  );
});

/**
 * Takes the raw pointer of the press: captured on the way down, so moves and the release keep coming here
 * wherever the finger goes, and only that pointer counts until it is lifted.
 */
const HoldToTalkButton = observer(function HoldToTalkButton({ voice }: Props) {
  const activePointer = useRef<number | null>(null);
  const isActive = (event: ReactPointerEvent) => activePointer.current === event.pointerId;

  const onPointerDown = (event: ReactPointerEvent<HTMLButtonElement>) => {
    if (activePointer.current !== null || !event.isPrimary || event.button !== 0) return;
    // No focus, text selection or emulated mouse events from the press.
    event.preventDefault();
    activePointer.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    void voice.onHoldPointerDown(pointOf(event));
  };
  const onPointerMove = (event: ReactPointerEvent) => {
    if (isActive(event)) voice.onHoldPointerMove(pointOf(event));
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    if (!isActive(event)) return;
    activePointer.current = null;
    void voice.onHoldPointerUp();
  };
  const onPointerCancel = (event: ReactPointerEvent) => {
    if (!isActive(event)) return;
    activePointer.current = null;
    void voice.onHoldPointerCancel();
  };

  return (
    <button
      type="button"
      className={styles.holdButton}
      data-phase={voice.voicePhase}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {HOLD_TEXT[voice.voicePhase]()}
    </button>
  );
});

/** The input row's middle in voice mode: the hold-to-talk button, or a note while a reply runs. */
export const AiVoiceMiddle = observer(function AiVoiceMiddle({
  controller,
}: {
  controller: AiAssistantController;
}) {
  if (controller.conversation.isReplying) {
    return <div className={styles.replying}>{AppStrings.aiAssistantReplying}</div>;
  }
  return <HoldToTalkButton voice={controller.voice} />;
});

/** Two texts stacked in one place; the one that applies fades in over the other. */
function CrossFade({ armed, recording, cancel }: { armed: boolean; recording: string; cancel: string }) {
  return (
    <span className={styles.crossFade}>
      <span data-shown={!armed} aria-hidden={armed}>
        {recording}
      </span>
      <span data-shown={armed} aria-hidden={!armed} data-tone="cancel">
        {cancel}
      </span>
    </span>
  );
}

// Each piece of the overlay watches its own fields: the 200 ms clock and the level redraw only themselves.

const OverlayStatus = observer(function OverlayStatus({ voice }: Props) {
  const armed = voice.isCancelArmed;
  return (
    <div className={styles.status} data-armed={armed} role="status">
      {armed ? AppStrings.aiAssistantRecordingCancelArmed : AppStrings.aiAssistantRecording}
    </div>
  );
});

const OverlayVisualizer = observer(function OverlayVisualizer({ voice }: Props) {
  return <AiVoiceVisualizer level={voice.voiceLevel} cancelArmed={voice.isCancelArmed} />;
});

const OverlayClock = observer(function OverlayClock({ voice }: Props) {
  return <div className={styles.clock}>{voice.formatElapsedLabel()}</div>;
});

const OverlayWords = observer(function OverlayWords({ voice }: Props) {
  const armed = voice.isCancelArmed;
  return (
    <>
      <div className={styles.bigText}>
        <CrossFade
          armed={armed}
          recording={AppStrings.aiAssistantReleaseToSend}
          cancel={AppStrings.aiAssistantReleaseToCancel}
        />
      </div>
      <div className={styles.hint}>
        {armed ? AppStrings.aiAssistantRecordingHintCancel : AppStrings.aiAssistantRecordingHint}
      </div>
    </>
  );
});

/**
 * Shown over the whole screen while a recording runs. It takes no pointer, so the finger holding the
 * button keeps sending its moves and its release to the button underneath.
 */
export const AiRecordingOverlay = observer(function AiRecordingOverlay({ voice }: Props) {
  if (!voice.isRecording) return null;
  return (
    <div className={styles.overlay} data-testid="ai-recording-overlay">
      <div className={styles.overlayColumn}>
        <OverlayStatus voice={voice} />
        <OverlayVisualizer voice={voice} />
        <OverlayClock voice={voice} />
        <OverlayWords voice={voice} />
      </div>
    </div>
  );
});

/** Shown in voice mode when the microphone permission was refused. */
export const AiMicrophoneDeniedBanner = observer(function AiMicrophoneDeniedBanner({ voice }: Props) {
  if (!voice.isVoiceMode || !voice.microphoneDenied) return null;
  return (
    <div className={styles.deniedBanner} role="alert">
      <span>{AppStrings.devicePermissionMicrophoneRationale}</span>
      {AppDevicePermissionUtil.canOpenAppSettings && (
        <button type="button" className={styles.settingsButton} onClick={voice.openMicrophoneSettings}>
          {AppStrings.devicePermissionGoSettings}
        </button>
      )}
    </div>
  );
});
