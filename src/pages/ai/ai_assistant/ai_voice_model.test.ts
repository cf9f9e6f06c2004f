/*
 * Tests the voice model through a whole `AiAssistantController`, with a fake recorder, clock, file
 * store, permission and transcription. A test presses, slides and releases by calling the gesture
 * methods, and recording time passes only when it advances the fake clock. From there a recording
 * goes to a file, to `transcribe`, and as text into the chat request, whose body lands in
 * `kit.bodies`. Because recognition and reply go on after the release, tests call `settled` before
 * they look at the messages. Toasts collect in one array that is renewed for each test, as `info:`
 * or `error:` plus the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import {
  AiInputMode,
  AiVoiceGesturePhase,
  AiVoiceRecognizeStatus,
} from '../../../data/entity/ai/ai_chat_message';
import { AiSpeechTranscription } from '../../../data/entity/ai/ai_speech_transcription';
import { AudioRecorderNoInputError } from '../../../platform/audio';
import { AiAssistantController } from './ai_assistant_controller';
import { collectToasts, ev, setUp, type Step } from './testing/ai_assistant_test_kit';
import { validWav, voiceFakes } from './testing/ai_voice_test_kit';

/**
 * Screen y grows downwards, so sliding up subtracts: `up(80)` is { x: 180, y: 620 }.
 */
const PRESS = { x: 180, y: 700 };
const up = (px: number) => ({ x: PRESS.x, y: PRESS.y - px });

let toasts: string[];
beforeEach(() => {
  toasts = collectToasts();
  // The failures below are logged on purpose.
  LogUtil.setSink(null);
});
afterEach(() => {
  // The user source is static and is not undone by restoring the mocks.
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

/**
 * Unless a test passes its own steps, the reply streams one piece of text and finishes. Voice mode
 * is set here because a press in text mode starts nothing.
 */
function voiceSetUp(steps: Step[] = [ev('delta', { text: '有两个团' }), ev('done')]) {
  const voice = voiceFakes();
  const kit = setUp(steps, voice.services);
  kit.controller.voice.inputMode = AiInputMode.voice;
  return { ...kit, voice };
}

type Kit = ReturnType<typeof voiceSetUp>;

/** Presses, slides through `slides` (px above the press), holds `ms` by the recording clock and lets go. */
async function hold(kit: Kit, ms: number, slides: number[] = []): Promise<void> {
  // Awaiting the press means the recorder has started before the slides and the release. A test
  // about a release during the start has to make the calls itself.
  await kit.controller.voice.onHoldPointerDown(PRESS);
  for (const px of slides) kit.controller.voice.onHoldPointerMove(up(px));
  kit.voice.clock.advance(ms);
  await kit.controller.voice.onHoldPointerUp();
}

/** Waits until no recognition or reply runs any more. */
const settled = (controller: AiAssistantController) =>
  vi.waitFor(() => {
    // `waitFor` runs both checks again until they pass together. `hold` can return before
    // `isReplying` turns true, so a message still pending must count as unfinished too. With no
    // messages `every` is true, so a cancelled recording settles at once.
    expect(controller.conversation.isReplying).toBe(false);
    expect(
      controller.conversation.messages.every((m) => m.voiceStatus !== AiVoiceRecognizeStatus.pending),
    ).toBe(true);
  });

/** A transcription the test releases (or fails) when it wants. */
function heldTranscription(kit: Kit) {
  let answer: (value: AiSpeechTranscription) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  kit.voice.transcribe.mockImplementationOnce(
    (_path, _session, signal) =>
      new Promise((resolve, reject) => {
        // This runs when the model calls `transcribe`, not when the helper is set up, so a test
        // waits for the recognition to start before it answers.
        answer = resolve;
        fail = reject;
        // Makes an aborted signal end the promise as a cancelled request; without it, stopping
        // would leave the recognition hanging.
        signal.addEventListener('abort', () => reject(ApiException.cancel()));
      }),
  );
  return {
    answer: (text = '今天有哪些团出发？') => answer(new AiSpeechTranscription(text, 'asr_9', 2)),
    fail,
  };
}

describe('the hold gesture', () => {
  it.each([
    ['slid up 79 px', [79], true],
    ['slid up 80 px', [80], false],
    ['slid up 100 px and back to 50 px', [100, 50], true],
  ])('%s and released after 2 s: sent %s', async (_name, slides, sent) => {
    // The last position decides, not the highest: 100 px arms the cancel, 50 px disarms it, and
    // the recording is sent. At 79 px it was never armed, while at exactly 80 px it is.
    const kit = voiceSetUp();
    await hold(kit, 2000, slides);
    await settled(kit.controller);
    if (sent) {
      // Both kinds of message draw on one running number, so the reply to `voice_1` is `reply_2`.
      expect(kit.controller.conversation.messages.map((m) => [m.id, m.content])).toEqual([
        ['voice_1', '今天有哪些团出发？'],
        ['reply_2', '有两个团'],
      ]);
      expect(toasts).toEqual([]);
    } else {
      expect(kit.controller.conversation.messages).toEqual([]);
      expect(kit.voice.transcribe).not.toHaveBeenCalled();
      expect(toasts).toEqual(['info:已取消发送']);
    }
    expect(kit.controller.voice.voicePhase).toBe(AiVoiceGesturePhase.idle);
  });

  it('arms the cancel while 80 px or more above the press, and disarms below', async () => {
    const kit = voiceSetUp();
    await kit.controller.voice.onHoldPointerDown(PRESS);
    // The four moves belong to one press, so each result also depends on the state the previous
    // move left.
    const phases = [79, 80, 120, 10].map((px) => {
      kit.controller.voice.onHoldPointerMove(up(px));
      return kit.controller.voice.isCancelArmed;
    });
    expect(phases).toEqual([false, true, true, false]);
    // Ends the press, so no recording is left running when the test finishes.
    await kit.controller.voice.onHoldPointerCancel();
  });

  it('a release after 0.9 s is too short: nothing sent and no file left', async () => {
    const kit = voiceSetUp();
    // 900 ms is refused here, while the 1500 ms used in other tests is long enough.
    await hold(kit, 900);
    expect(toasts).toEqual(['info:说话时间太短']);
    expect(kit.controller.conversation.messages).toEqual([]);
    expect(await kit.voice.files.list()).toEqual([]);
    expect(kit.voice.recorder!.isRecording).toBe(false);
  });

  it('a pointer the system cancels drops the recording without a word', async () => {
    const kit = voiceSetUp();
    await kit.controller.voice.onHoldPointerDown(PRESS);
    // Three seconds would be long enough to send, so it is the cancel that drops the recording and
    // not its length. Unlike sliding up and letting go, this gives no toast.
    kit.voice.clock.advance(3000);
    await kit.controller.voice.onHoldPointerCancel();
    expect([toasts, kit.controller.conversation.messages, kit.controller.voice.voicePhase]).toEqual([
      [],
      [],
      'idle',
    ]);
    expect(await kit.voice.files.list()).toEqual([]);
  });

  it('a release while the recorder is still starting cancels it and records nothing', async () => {
    const kit = voiceSetUp();
    let started = (): void => undefined;
    // `onInit` makes the recorder available before the press, so the gate is in place when its
    // start is called.
    kit.controller.onInit();
    kit.voice.recorder!.startGate = new Promise<void>((resolve) => (started = resolve));
    const pressing = kit.controller.voice.onHoldPointerDown(PRESS);
    // The release has to fall inside the start: the recorder has been called but waits at the
    // gate, and `pressing` is still open.
    await vi.waitFor(() => expect(kit.voice.recorder!.starts).toBe(1));
    await kit.controller.voice.onHoldPointerUp();
    // Only now does the start complete, after the finger has gone. The model must notice that and
    // stop the recorder instead of entering the recording phase.
    started();
    await pressing;
    expect(kit.voice.recorder!.isRecording).toBe(false);
    expect([kit.controller.voice.voicePhase, kit.controller.conversation.messages, toasts]).toEqual([
      'idle',
      [],
      [],
    ]);
    // The next press records normally.
    await hold(kit, 1500);
    await settled(kit.controller);
    expect(kit.controller.conversation.messages).toHaveLength(2);
  });

  it('keeps the clock on 200 ms steps and follows the input level', async () => {
    const kit = voiceSetUp();
    await kit.controller.voice.onHoldPointerDown(PRESS);
    // Five steps of 200 ms fit into 1100 ms, which gives 1000; the sixth is due at 1200. Another
    // 64,899 ms makes 65,999, where the last step is 65,800, shown as 01:05.
    kit.voice.clock.advance(1100);
    expect(kit.controller.voice.recordElapsedMs).toBe(1000);
    kit.voice.clock.advance(64_899);
    expect(kit.controller.voice.formatElapsedLabel()).toBe('01:05');
    kit.voice.recorder!.emitLevel(-25);
    expect(kit.controller.voice.voiceLevel).toBe(0.5);
    await kit.controller.voice.onHoldPointerCancel();
    expect([kit.controller.voice.recordElapsedMs, kit.controller.voice.voiceLevel]).toEqual([0, 0]);
    // A timer left running would keep counting up after the values were reset.
    expect(kit.voice.clock.runningTimers).toBe(0);
    // A level that arrives after the end of the recording must not move the meter again.
    kit.voice.recorder!.emitLevel(0);
    expect(kit.controller.voice.voiceLevel).toBe(0);
  });

  it.each([
    ['while a reply runs', (c: AiAssistantController) => void (c.conversation.isReplying = true)],
    ['while a picture is prepared', (c: AiAssistantController) => void (c.picture.isPreparingImage = true)],
    ['in text mode', (c: AiAssistantController) => void (c.voice.inputMode = AiInputMode.text)],
  ])('does not start %s', async (_name, arrange) => {
    const kit = voiceSetUp();
    // The set-up alone would let a press record, so each case shows that its one change is enough
    // to block it.
    arrange(kit.controller);
    await kit.controller.voice.onHoldPointerDown(PRESS);
    expect(kit.controller.voice.isRecording).toBe(false);
    // A refused press may leave no recorder at all, which counts as zero starts.
    expect(kit.voice.recorder?.starts ?? 0).toBe(0);
  });
});

describe('the microphone permission', () => {
  it('the first press only asks, even when the user grants; the next press records', async () => {
    const kit = voiceSetUp();
    kit.voice.permission.granted = false;
    // The hold is long enough to be sent, so the missing message comes from the permission step
    // and not from a short press.
    await hold(kit, 2000);
    expect([kit.voice.permission.asked, kit.controller.conversation.messages.length]).toEqual([1, 0]);
    expect(kit.controller.voice.microphoneDenied).toBe(false);
    await hold(kit, 2000);
    await settled(kit.controller);
    expect(kit.controller.conversation.messages).toHaveLength(2);
  });

  it('a refusal shows the banner; typing hides it and the settings open from it', async () => {
    const kit = voiceSetUp();
    kit.voice.permission.granted = false;
    kit.voice.permission.grantOnAsk = false;
    await hold(kit, 2000);
    expect(kit.controller.voice.microphoneDenied).toBe(true);
    expect(kit.voice.recorder?.starts ?? 0).toBe(0);
    kit.controller.voice.openMicrophoneSettings();
    expect(kit.voice.openAppSettings).toHaveBeenCalledTimes(1);
    kit.controller.voice.toggleInputMode();
    // The flag itself is cleared, not just hidden by the change of mode.
    expect(kit.controller.voice.microphoneDenied).toBe(false);
  });
});

describe('recorder failures', () => {
  it.each([
    [
      'no microphone input',
      new AudioRecorderNoInputError(),
      '没有收到麦克风声音，请检查麦克风权限和输入设备后重试',
    ],
    ['any other failure', new Error('busy'), '录音失败，请重试'],
  ])('%s at the start', async (_name, failure, toast) => {
    const kit = voiceSetUp();
    kit.controller.onInit();
    kit.voice.recorder!.startFailure = failure;
    await kit.controller.voice.onHoldPointerDown(PRESS);
    expect([toasts, kit.controller.voice.voicePhase]).toEqual([[`error:${toast}`], 'idle']);
    // The same recorder is used again, which shows that a failed start leaves nothing behind that
    // blocks the next press.
    kit.voice.recorder!.startFailure = undefined;
    await hold(kit, 1500);
    await settled(kit.controller);
    expect(kit.controller.conversation.messages).toHaveLength(2);
  });

  it.each([
    ['a recording cut short', validWav().subarray(0, 30)],
    ['no recording at all', null],
  ])('%s is refused and its file deleted', async (_name, bytes) => {
    const kit = voiceSetUp();
    kit.controller.onInit();
    // Thirty bytes are fewer than the usual 44-byte WAV header, so the first case cannot hold any
    // sound. The two-second hold rules out the check for short presses as the reason.
    kit.voice.recorder!.nextRecording = bytes;
    await hold(kit, 2000);
    expect(toasts).toEqual(['error:录音失败，请重试']);
    expect(kit.controller.conversation.messages).toEqual([]);
    expect(await kit.voice.files.list()).toEqual([]);
  });
});

describe('recognition', () => {
  it('sends the transcript as the voice message, with its speech request id, and deletes the file', async () => {
    const kit = voiceSetUp();
    await hold(kit, 1500);
    await settled(kit.controller);
    const [voiceMessage] = kit.controller.conversation.messages;
    // Once transcribed, the message keeps its place in the list but counts as ordinary text.
    expect(voiceMessage!.isVoice).toBe(false);
    expect(voiceMessage!.data).toMatchObject({ speechRequestId: 'asr_1', speechPointsConsumed: 2 });
    expect(kit.bodies).toHaveLength(1);
    // The history is empty because the message being sent is not part of its own history.
    expect(kit.bodies[0]).toMatchObject({
      message: '今天有哪些团出发？',
      speechRequestId: 'asr_1',
      history: [],
    });
    expect(await kit.voice.files.list()).toEqual([]);
    const [path, sessionId] = kit.voice.transcribe.mock.calls[0]!;
    expect(path).toMatch(/^mem:ai_voice\/voice_\d+\.wav$/);
    expect(sessionId).toBe(kit.controller.conversation.sessionId);
  });

  it('shows the recognising chip while it runs and refuses a second press', async () => {
    const kit = voiceSetUp();
    const held = heldTranscription(kit);
    await hold(kit, 1500);
    await vi.waitFor(() =>
      expect(kit.controller.conversation.messages[0]?.voiceStatus).toBe(AiVoiceRecognizeStatus.recognizing),
    );
    // Recognition already sets `isReplying`, the same flag that blocks a press during a reply.
    expect(kit.controller.conversation.isReplying).toBe(true);
    await kit.controller.voice.onHoldPointerDown(PRESS);
    expect(kit.controller.voice.isRecording).toBe(false);
    held.answer();
    await settled(kit.controller);
  });

  it('stopping keeps the file for a retry, which then sends', async () => {
    const kit = voiceSetUp();
    heldTranscription(kit);
    await hold(kit, 1500);
    // Stopping earlier would find no running recognition to abort.
    await vi.waitFor(() => expect(kit.controller.conversation.isReplying).toBe(true));
    // The stop aborts the signal, the held transcription rejects as cancelled, and the message
    // turns into a failed one that can be retried.
    kit.controller.conversation.stopReply();
    await settled(kit.controller);
    const [message] = kit.controller.conversation.messages;
    expect([message!.voiceStatus, message!.status, message!.content]).toEqual([
      'failed',
      'ERROR',
      '已停止识别，可点击重试',
    ]);
    expect(message!.isVoice).toBe(true);
    // The retry needs the recording, so the file must outlive the failure; after a success it is
    // deleted.
    expect(await kit.voice.files.list()).toEqual([message!.localPath]);
    expect(kit.bodies).toEqual([]);

    // The held transcription applied to one call only, so the retry gets the default answer, with
    // id `asr_1`. It reuses the existing message, which is why the list still begins with
    // `voice_1`.
    await kit.controller.voice.retryVoice(message!);
    expect(kit.controller.conversation.messages.map((m) => m.id)).toEqual(['voice_1', 'reply_2']);
    expect(kit.bodies[0]!.speechRequestId).toBe('asr_1');
  });

  it.each([
    ['an API failure shows its message', ApiException.business(0, '音频格式不支持'), '音频格式不支持'],
    ['any other failure a general text', new TypeError('bad'), '语音识别失败，可点击重试'],
  ])('%s and keeps the file', async (_name, failure, text) => {
    const kit = voiceSetUp();
    kit.voice.transcribe.mockRejectedValueOnce(failure);
    await hold(kit, 1500);
    await settled(kit.controller);
    const [message] = kit.controller.conversation.messages;
    // The API's own message is shown as it is, while the text of the `TypeError`, "bad", must not
    // reach the user.
    expect([message!.voiceStatus, message!.status, message!.content]).toEqual(['failed', 'ERROR', text]);
    expect(await kit.voice.files.list()).toHaveLength(1);
    expect(kit.controller.conversation.messages).toHaveLength(1);
  });

  it('a transcript over 4000 characters is kept alone, marked failed and not sent', async () => {
    const kit = voiceSetUp();
    // One character over the limit.
    const long = '团'.repeat(4001);
    kit.voice.transcribe.mockResolvedValueOnce(new AiSpeechTranscription(long, 'asr_2', 2));
    await hold(kit, 1500);
    await settled(kit.controller);
    const [message] = kit.controller.conversation.messages;
    // The recognition itself worked, so the message holds the full text and is no longer a voice
    // message; only the sending is refused.
    expect([message!.content, message!.status, message!.isVoice]).toEqual([long, 'ERROR', false]);
    expect(toasts).toEqual(['error:识别内容过长，请编辑精简后发送']);
    expect(kit.bodies).toEqual([]);
  });

  it('an order type preset puts its lines before the transcript; presets and picture go with the recording', async () => {
    const kit = voiceSetUp();
    kit.controller.presets.selectOrderType(1);
    kit.controller.picture.attachedImageDataUrl = 'data:image/jpeg;base64,AA==';
    await hold(kit, 1500);
    // Checked before `settled`: preset and picture are taken over at the release and cleared from
    // the input, yet they still appear in the request body below.
    expect([kit.controller.presets.presetOrderType, kit.controller.picture.attachedImageDataUrl]).toEqual([
      undefined,
      undefined,
    ]);
    await settled(kit.controller);
    expect(kit.bodies[0]).toMatchObject({
      message: '创建订单 代订；用户需求：今天有哪些团出发？',
      images: [{ dataUrl: 'data:image/jpeg;base64,AA==' }],
    });
  });

  it('without an order type preset the transcript goes alone, also with a picture', async () => {
    const kit = voiceSetUp();
    kit.controller.picture.attachedImageDataUrl = 'data:image/jpeg;base64,AA==';
    await hold(kit, 1500);
    await settled(kit.controller);
    expect(kit.bodies[0]!.message).toBe('今天有哪些团出发？');
  });

  it('the voice message is left out of the history until recognised, then counts as typed', async () => {
    const kit = voiceSetUp([ev('done', { message: '好的' })]);
    await hold(kit, 1500);
    await settled(kit.controller);
    await hold(kit, 1500);
    await settled(kit.controller);
    // Two entries only: the first question and its answer. The second recording, sent with this
    // very request, is not among them.
    expect(kit.bodies[1]!.history).toEqual([
      { role: 'user', content: '今天有哪些团出发？' },
      { role: 'assistant', content: '好的' },
    ]);
  });
});

describe('input mode', () => {
  it('typing takes the focus on the next turn, voice gives it up', async () => {
    const { controller } = voiceSetUp();
    controller.voice.toggleInputMode();
    // The mode changes at once, but the focus counter is still 0 and rises a turn later. The blur
    // counter below goes up within the call itself.
    expect([controller.voice.inputMode, controller.focusRequest]).toEqual(['text', 0]);
    await vi.waitFor(() => expect(controller.focusRequest).toBe(1));
    controller.voice.toggleInputMode();
    expect([controller.voice.inputMode, controller.blurRequest]).toEqual(['voice', 1]);
  });

  it('stays while a recording runs', async () => {
    const kit = voiceSetUp();
    await kit.controller.voice.onHoldPointerDown(PRESS);
    kit.controller.voice.toggleInputMode();
    expect(kit.controller.voice.inputMode).toBe(AiInputMode.voice);
    await kit.controller.voice.onHoldPointerCancel();
  });
});

describe('opening and closing', () => {
  it('clears recordings left from before on open, and on close releases the recorder and its files', async () => {
    const kit = voiceSetUp();
    await kit.voice.files.write('ai_voice/voice_1.wav', new Blob(['x']));
    kit.controller.onInit();
    // Clearing the old files runs on after `onInit` returns, so the list is polled.
    await vi.waitFor(async () => expect(await kit.voice.files.list()).toEqual([]));
    await kit.controller.voice.onHoldPointerDown(PRESS);
    kit.voice.clock.advance(600);
    // Closes in the middle of a recording. The timer must be gone as soon as the call returns,
    // while disposing of the recorder may take longer and is waited for.
    kit.controller.onClose();
    expect(kit.voice.clock.runningTimers).toBe(0);
    await vi.waitFor(() => expect(kit.voice.recorder!.disposed).toBe(true));
    // Opening and pressing share one recorder.
    expect(kit.voice.recorderCount()).toBe(1);
  });

  it('a recognition that ends after closing changes nothing', async () => {
    const kit = voiceSetUp();
    const held = heldTranscription(kit);
    await hold(kit, 1500);
    await vi.waitFor(() => expect(kit.controller.conversation.isReplying).toBe(true));
    // Taken before closing, so the test can still read this message whatever closing does to the
    // list.
    const message = kit.controller.conversation.messages[0]!;
    kit.controller.onClose();
    held.fail(new Error('late'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([message.voiceStatus, message.content, kit.bodies]).toEqual(['recognizing', '', []]);
  });
});
