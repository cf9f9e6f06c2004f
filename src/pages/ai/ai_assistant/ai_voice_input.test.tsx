/*
 * Renders the voice controls against a controller from the test kit and checks what they show and
 * which calls they pass on. Tests put the voice model into a state by writing its fields, instead
 * of making a recording, and then read the DOM. The gesture tests go the other way: they fire
 * pointer events at the button and look at spies on the model's prototype. Those spies have to be
 * in place before `voiceController` builds the model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDevicePermissionUtil } from '../../../common/utils/app_device_permission_util';
import { AiInputMode, AiVoiceGesturePhase } from '../../../data/entity/ai/ai_chat_message';
import { AiMicrophoneDeniedBanner, AiModeToggle, AiRecordingOverlay, AiVoiceMiddle } from './ai_voice_input';
import { AiVoiceModel } from './ai_voice_model';
import { setUp } from './testing/ai_assistant_test_kit';

type Controller = ReturnType<typeof setUp>['controller'];
type VoiceState = Partial<Pick<AiVoiceModel, 'inputMode' | 'voicePhase' | 'microphoneDenied'>> & {
  isReplying?: boolean;
};

/**
 * `state` is spread after the default, so a test can still ask for text mode. `isReplying` belongs
 * to the conversation, not the voice model, and is therefore taken out first; left undefined, it
 * keeps the kit's own value.
 */
function voiceController({ isReplying, ...state }: VoiceState = {}) {
  const { controller } = setUp();
  runInAction(() => {
    Object.assign(controller.voice, { inputMode: AiInputMode.voice, ...state });
    if (isReplying !== undefined) controller.conversation.isReplying = isReplying;
  });
  return controller;
}

function update(
  controller: Controller,
  state: Partial<Pick<AiVoiceModel, 'voicePhase' | 'recordElapsedMs'>>,
) {
  // `act` flushes the redraw that the observers schedule, so the caller can query the DOM on the
  // next line.
  act(() => {
    runInAction(() => Object.assign(controller.voice, state));
  });
}

/** The pieces as the page lays them out: the input row's middle and, over everything, the overlay. */
function VoiceSurface({ controller }: { controller: Controller }) {
  return (
    <>
      <AiMicrophoneDeniedBanner voice={controller.voice} />
      <AiModeToggle voice={controller.voice} />
      <AiVoiceMiddle controller={controller} />
      <AiRecordingOverlay voice={controller.voice} />
    </>
  );
}

const pointer = (pointerId: number, x: number, y: number) => ({
  pointerId,
  clientX: x,
  clientY: y,
  isPrimary: true,
  button: 0,
});

describe('the microphone banner', () => {
  // The backend is static state, which would otherwise carry over into the next test.
  afterEach(() => AppDevicePermissionUtil.setBackend(undefined));

  it.each([
    ['shows in voice mode after a refusal', AiInputMode.voice, true, true],
    ['stays away in voice mode without one', AiInputMode.voice, false, false],
    ['never shows in text mode', AiInputMode.text, true, false],
  ])('%s', (_, inputMode, microphoneDenied, shown) => {
    render(<VoiceSurface controller={voiceController({ inputMode, microphoneDenied })} />);
    expect(screen.queryByText('该功能需要麦克风权限，用于语音录入') !== null).toBe(shown);
  });

  it('goes when the toggle switches to typing', () => {
    render(<VoiceSurface controller={voiceController({ microphoneDenied: true })} />);
    fireEvent.click(screen.getByRole('button', { name: '切换到打字' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The toggle is disabled only while recording, so after the switch it must be usable for the
    // way back.
    expect(screen.getByRole('button', { name: '切换到语音' }).hasAttribute('disabled')).toBe(false);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('offers 去设置 only where the platform opens the settings (%s)', (canOpen, buttons) => {
    vi.spyOn(AppDevicePermissionUtil, 'canOpenAppSettings', 'get').mockReturnValue(canOpen);
    // The banner passes `openMicrophoneSettings` as a bare click handler, so the spy must be on
    // the prototype before the model exists.
    const open = vi.spyOn(AiVoiceModel.prototype, 'openMicrophoneSettings');
    render(<VoiceSurface controller={voiceController({ microphoneDenied: true })} />);
    const settings = screen.queryAllByRole('button', { name: '去设置' });
    expect(settings).toHaveLength(buttons);
    // With no button the loop does nothing and the expected count is 0; with one button it is 1.
    settings.forEach((button) => fireEvent.click(button));
    expect(open).toHaveBeenCalledTimes(buttons);
  });
});

describe('the hold-to-talk button', () => {
  let down: ReturnType<typeof vi.spyOn>;
  let move: ReturnType<typeof vi.spyOn>;
  let up: ReturnType<typeof vi.spyOn>;
  let cancel: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Spied before the voice model is made, so its bound actions are the spies.
    down = vi.spyOn(AiVoiceModel.prototype, 'onHoldPointerDown').mockResolvedValue();
    // The replaced methods leave `voicePhase` alone: a press here does not start a recording, and
    // a test that needs that phase sets it with `update`.
    move = vi.spyOn(AiVoiceModel.prototype, 'onHoldPointerMove').mockReturnValue();
    up = vi.spyOn(AiVoiceModel.prototype, 'onHoldPointerUp').mockResolvedValue();
    cancel = vi.spyOn(AiVoiceModel.prototype, 'onHoldPointerCancel').mockResolvedValue();
  });

  it.each([
    [AiVoiceGesturePhase.idle, '按住 说话', true],
    [AiVoiceGesturePhase.recording, '松开发送', false],
    [AiVoiceGesturePhase.cancelArmed, '松开取消', false],
  ])('in phase %s reads %s; the mode toggle is enabled: %s', (voicePhase, text, toggleEnabled) => {
    render(<VoiceSurface controller={voiceController({ voicePhase })} />);
    // Found by role, because in the two recording phases the overlay holds the same words in plain
    // spans and a search by text would match more than one element.
    expect(screen.getByRole('button', { name: text }).textContent).toBe(text);
    expect(screen.getByRole('button', { name: '切换到打字' }).hasAttribute('disabled')).toBe(!toggleEnabled);
  });

  it('gives way to 正在回复… while a reply runs, so no press can start a recording', () => {
    render(<VoiceSurface controller={voiceController({ isReplying: true })} />);
    expect(screen.getByText('正在回复…').textContent).toBe('正在回复…');
    // The button is gone from the page, not merely disabled.
    expect(screen.queryByRole('button', { name: '按住 说话' })).toBeNull();
  });

  it('hands the press, its moves under the overlay and its release to the controller as screen positions', () => {
    const controller = voiceController();
    render(<VoiceSurface controller={controller} />);
    const button = screen.getByRole('button', { name: '按住 说话' });
    // The component calls `setPointerCapture` only where the element has it, so the test supplies
    // one and can see which pointer was captured.
    const capture = vi.fn();
    button.setPointerCapture = capture;

    fireEvent.pointerDown(button, pointer(7, 120, 790));
    expect(down).toHaveBeenCalledWith({ x: 120, y: 790 });
    expect(capture).toHaveBeenCalledWith(7);

    update(controller, { voicePhase: AiVoiceGesturePhase.recording });
    const overlay = screen.getByTestId('ai-recording-overlay');
    // The button the finger holds is still the same element once the overlay covers it.
    expect(screen.getByRole('button', { name: '松开发送' })).toBe(button);
    // If the overlay replaced or wrapped the button, the element holding the capture would be lost
    // and the release would never reach it.
    expect(overlay.contains(button)).toBe(false);

    fireEvent.pointerMove(button, pointer(7, 122, 690));
    fireEvent.pointerMove(button, pointer(8, 10, 10)); // another finger
    // Pointer 8 is dropped because pointer 7 is the one stored at the press, leaving a single
    // recorded move.
    expect(move.mock.calls).toEqual([[{ x: 122, y: 690 }]]);
    fireEvent.pointerUp(button, pointer(8, 10, 10));
    // Lifting the other finger must not end the recording of the first.
    expect(up).not.toHaveBeenCalled();
    fireEvent.pointerUp(button, pointer(7, 122, 690));
    expect(up).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('passes on a pointer the system took away as a cancel, and ignores a second finger pressing meanwhile', () => {
    render(<VoiceSurface controller={voiceController()} />);
    const button = screen.getByRole('button', { name: '按住 说话' });
    fireEvent.pointerDown(button, pointer(3, 50, 800));
    // This press fails two conditions: pointer 3 is still held, and the event is not primary.
    fireEvent.pointerDown(button, { ...pointer(4, 60, 800), isPrimary: false });
    fireEvent.pointerCancel(button, pointer(3, 50, 800));
    expect(down).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(up).not.toHaveBeenCalled();
  });

  it('refuses the context menu a long press would open', () => {
    render(<VoiceSurface controller={voiceController()} />);
    // The event must bubble, since React listens at the root container, and be cancelable, since
    // otherwise `preventDefault` would leave `defaultPrevented` false.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    screen.getByRole('button', { name: '按住 说话' }).dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
  });
});

describe('the recording overlay', () => {
  it('shows only while recording, and turns every text to cancelling while cancel is armed', () => {
    const controller = voiceController();
    render(<VoiceSurface controller={controller} />);
    expect(screen.queryByTestId('ai-recording-overlay')).toBeNull();

    // 65,999 ms is 65 whole seconds and a rest that is cut off, not rounded up, hence 01:05 below.
    update(controller, { voicePhase: AiVoiceGesturePhase.recording, recordElapsedMs: 65_999 });
    const overlay = screen.getByTestId('ai-recording-overlay');
    expect(overlay?.textContent).toContain('正在录音');
    expect(overlay?.textContent).toContain('01:05');
    expect(overlay?.textContent).toContain('上划取消，松开即可发送');
    // Both the send and the cancel text are in the DOM the whole time, stacked for the fade. Only
    // `data-shown` tells which one applies, so a check on the overlay's whole text would prove
    // nothing here.
    expect(overlay.querySelector('[data-shown="true"]')?.textContent).toContain('松开发送');

    update(controller, { voicePhase: AiVoiceGesturePhase.cancelArmed });
    // `overlay` is still the element found before: going from recording to armed updates it in
    // place.
    expect(overlay?.textContent).toContain('取消发送');
    expect(overlay?.textContent).toContain('下滑返回，继续说话');
    expect(overlay.querySelector('[data-shown="true"]')?.textContent).toContain('松开取消');

    update(controller, { voicePhase: AiVoiceGesturePhase.idle });
    expect(screen.queryByTestId('ai-recording-overlay')).toBeNull();
  });
});
