/*
 * Renders a voice message's bubble in its recognition states and checks the text, the chip and the
 * actions on show. State changes are made on the message or the controller inside `act`, so the
 * mounted bubble has redrawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AiChatMessage, AiChatRole, AiVoiceRecognizeStatus } from '../../../data/entity/ai/ai_chat_message';
import { AiVoiceModel } from './ai_voice_model';
import { AiMessageBubble } from './ai_message_bubble';
import { setUp } from './testing/ai_assistant_test_kit';

afterEach(() => {
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

/**
 * `durationMs` is left out entirely when not given, so the bubble meets a message without a length
 * rather than one set to undefined by the caller.
 */
function voiceMessage(voiceStatus: AiVoiceRecognizeStatus, durationMs?: number, content = '') {
  return new AiChatMessage('voice_1', AiChatRole.user, {
    localPath: 'mem:ai_voice/voice_1.wav',
    voiceStatus,
    content,
    ...(durationMs !== undefined ? { durationMs } : {}),
  });
}

describe('a voice message', () => {
  it.each([
    ['pending', AiVoiceRecognizeStatus.pending],
    ['recognizing', AiVoiceRecognizeStatus.recognizing],
  ])('while %s shows the recognising chip and no actions', (_name, status) => {
    const { controller } = setUp();
    render(<AiMessageBubble message={voiceMessage(status)} controller={controller} />);
    expect(screen.getByRole('status').textContent).toBe('正在识别语音');
    expect(screen.queryByRole('button')).toBeNull();
  });

  // 2300 ms must read as 3″, so a begun second counts in full, and a missing length reads as 1″.
  // The failure text travels in `content`.
  it.each([
    [2300, '3″'],
    [undefined, '1″'],
  ])('failed after %s ms shows its length, the retry chip and the failure text below', (ms, shown) => {
    const { controller } = setUp();
    render(
      <AiMessageBubble
        message={voiceMessage(AiVoiceRecognizeStatus.failed, ms, '音频格式不支持')}
        controller={controller}
      />,
    );
    expect(screen.getByRole('button').textContent).toBe(`${shown}识别失败，点击重试`);
    expect(screen.getByText('音频格式不支持')).toBeTruthy();
    expect(screen.queryByText('再次发送')).toBeNull();
  });

  it('a tap retries; while a reply runs the bubble cannot be tapped', () => {
    // Replaced on the prototype before `setUp` builds the controller, so the tap is recorded and
    // no real recognition starts.
    const retry = vi.spyOn(AiVoiceModel.prototype, 'retryVoice').mockResolvedValue();
    const { controller } = setUp();
    const message = voiceMessage(AiVoiceRecognizeStatus.failed, 1000, '已停止识别，可点击重试');
    render(<AiMessageBubble message={message} controller={controller} />);
    act(() => void (controller.conversation.isReplying = true));
    const bubble = screen.getByRole('button');
    expect((bubble as HTMLButtonElement).disabled).toBe(true);
    act(() => void (controller.conversation.isReplying = false));
    // The same element is clicked after the reply ends, so the bubble must have become enabled
    // again in place.
    fireEvent.click(bubble);
    expect(retry).toHaveBeenCalledWith(message);
  });

  it('once transcribed it shows as a typed message with its actions', () => {
    const { controller } = setUp();
    const message = voiceMessage(AiVoiceRecognizeStatus.recognizing);
    render(<AiMessageBubble message={message} controller={controller} />);
    // Clearing `localPath` and `voiceStatus` along with setting the text turns the same message
    // into a typed one, without a new bubble being rendered by the test.
    act(() => {
      message.content = '今天有哪些团出发？';
      message.localPath = undefined;
      message.voiceStatus = undefined;
    });
    expect(screen.getByText('今天有哪些团出发？')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText('再次发送')).toBeTruthy();
  });
});
