/*
 * Drives picking, converting and sending a picture through a controller built on a fake picker, a
 * fake permission answer and a fake encoder. A pick runs from permission to picker to file to
 * encoder to `attachedImageDataUrl`; the logs `asked`, `opened` and `qualities` show how far it
 * got. The encoder is configured on a class that the tests share, so it is set before a test and
 * reset after it. Tests of unfinished work hold a promise open, act meanwhile, then settle it and
 * await the pick.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AI_IMAGE_MAX_PICKED_BYTES, AiImagePrepareUtil } from '../../../common/utils/ai_image_prepare_util';
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
} from '../../../common/utils/app_device_permission_util';
import { LogUtil } from '../../../common/utils/log_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { AiVoiceGesturePhase } from '../../../data/entity/ai/ai_chat_message';
import type { JpegEncoder } from '../../../platform/image';
import type { MediaPicker, PickedImage } from '../../../platform/media';
import type { AiAssistantServices } from './ai_assistant_controller';
import { collectToasts, ev, setUp, type Step } from './testing/ai_assistant_test_kit';

const OLD_IMAGE = 'data:image/jpeg;base64,b2xk';

/** An encoder whose JPEG size at each quality is given; it records the qualities asked. */
function fakeEncoder(sizeAt: (quality: number) => number, asked: number[] = []): JpegEncoder {
  return {
    open: async (file) => {
      // Throwing here plays a file that cannot be decoded, so `encode` is not reached and no
      // quality is recorded.
      if (!file.type.startsWith('image/')) throw new Error('not a picture');
      return {
        encode: async (quality) => {
          // Logged before the size is known, so qualities whose result turns out too big are in
          // the list as well.
          asked.push(quality);
          return new Blob([new Uint8Array(sizeAt(quality))], { type: 'image/jpeg' });
        },
        close: () => {},
      };
    },
  };
}

const picture = (bytes: number, type = 'image/png') =>
  new File([new Uint8Array(bytes)], 'photo.png', { type });
/**
 * Without a file this is still a picked picture, one whose `readFile` gives undefined; a closed
 * picker returns no picture at all.
 */
const picked = (file: File | undefined): PickedImage => ({ title: file?.name, readFile: async () => file });

/** A picker that hands out the given picture from the album and from the camera, and counts its opens. */
function pickerOf(image: PickedImage | undefined) {
  const opened: string[] = [];
  const picker: MediaPicker = {
    pickImages: async (limit) => {
      opened.push(`album:${limit}`);
      return image ? [image] : [];
    },
    takePhoto: async () => {
      opened.push('camera');
      return image;
    },
  };
  return { picker, opened };
}

/**
 * Builds a controller whose permission is granted and whose picker returns `file`. The overrides
 * are spread last, so a test's own picker or permission replaces the default, and the matching log
 * (`opened` or `asked`) then stays empty.
 */
function withPicture(
  file: File | undefined,
  overrides: Partial<AiAssistantServices> = {},
  steps: Step[] = [ev('done')],
) {
  const { picker, opened } = pickerOf(file === undefined ? picked(undefined) : picked(file));
  const asked: AppDevicePermissionKind[] = [];
  const kit = setUp(steps, {
    imagePicker: () => picker,
    ensureImagePermission: async (kind) => {
      asked.push(kind);
      return AppDevicePermissionEnsureResult.granted;
    },
    ...overrides,
  });
  return { ...kit, opened, asked };
}

let toasts: string[];
let qualities: number[];
beforeEach(() => {
  toasts = collectToasts();
  vi.spyOn(LogUtil, 'error').mockImplementation(() => undefined);
  // The fresh array must exist before the next line, since the fake encoder keeps a reference to
  // the one it is given.
  qualities = [];
  AiImagePrepareUtil.configure({ encoder: fakeEncoder(() => 1000, qualities) });
});
afterEach(() => {
  AiImagePrepareUtil.configure();
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

describe('attaching a picture', () => {
  // A row holds the picked size, the JPEG size per quality, the qualities expected in order and
  // the refusal. 500,000 encoded bytes pass, 500,001 do not: in the fourth row 85, 65 and 45 give
  // 500,001 and fail, then 25 gives 499,999 and is kept. The fifth row fails at 15 too, where the
  // attempts end.
  it.each([
    ['exactly 10 MiB is converted', AI_IMAGE_MAX_PICKED_BYTES, () => 1000, [85], undefined],
    [
      'one byte over 10 MiB is refused before decoding',
      AI_IMAGE_MAX_PICKED_BYTES + 1,
      () => 1000,
      [],
      '请选择10MB以内的图片',
    ],
    ['a picture that fits at 85 is never encoded at 65', 2000, () => 500_000, [85], undefined],
    [
      'one that fits only at 25',
      2000,
      (q: number) => (q > 25 ? 500_001 : 499_999),
      [85, 65, 45, 25],
      undefined,
    ],
    ['one still too big at 15', 2000, () => 500_001, [85, 65, 45, 25, 15], '图片过大，请选择更小的图片'],
  ])('%s', async (_, bytes, sizeAt, expectedQualities, refusal) => {
    AiImagePrepareUtil.configure({ encoder: fakeEncoder(sizeAt, qualities) });
    const { controller } = withPicture(picture(bytes));
    controller.setInputText('住两晚');
    runInAction(() => (controller.picture.attachedImageDataUrl = OLD_IMAGE));

    await controller.picture.selectImage();

    expect(qualities).toEqual(expectedQualities);
    expect(toasts).toEqual(refusal ? [`error:${refusal}`] : []);
    if (refusal) {
      expect(controller.picture.attachedImageDataUrl).toBe(OLD_IMAGE);
    } else {
      expect(controller.picture.attachedImageDataUrl).not.toBe(OLD_IMAGE);
      expect(controller.picture.attachedImageDataUrl).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    }
    expect(controller.inputText).toBe('住两晚');
    expect(controller.picture.isPreparingImage).toBe(false);
  });

  // Two failures share one message: the text file makes the encoder's `open` throw, the other
  // picture has no file to hand over.
  it.each([
    ['a file that is not a picture', picture(20, 'text/plain')],
    ['a picture whose file cannot be read', undefined],
  ])('%s: "图片读取失败，请重新选择", the attached one stays', async (_, file) => {
    const { controller } = withPicture(file);
    runInAction(() => (controller.picture.attachedImageDataUrl = OLD_IMAGE));
    await controller.picture.selectImage();
    expect(toasts).toEqual(['error:图片读取失败，请重新选择']);
    expect(controller.picture.attachedImageDataUrl).toBe(OLD_IMAGE);
    expect(controller.picture.isPreparingImage).toBe(false);
  });

  // The rejection is caught in `_pickImage`, before `_prepareImage` would raise
  // `isPreparingImage`, so the flag has not been set when the toast appears.
  it('a picker that fails shows the reading failure and leaves the button usable', async () => {
    const { controller } = withPicture(picture(10), {
      imagePicker: () => ({
        pickImages: async () => Promise.reject(new Error('gallery gone')),
        takePhoto: async () => undefined,
      }),
    });
    await controller.picture.selectImage();
    expect(toasts).toEqual(['error:图片读取失败，请重新选择']);
    expect(controller.picture.isPreparingImage).toBe(false);
  });

  it('asks for the album once for one picture, and for the camera when taking a photo (the field gives up its focus)', async () => {
    const { controller, opened, asked } = withPicture(picture(10));
    await controller.picture.selectImage();
    // Read after the album pick, so the difference of one below belongs to `takePhoto` alone.
    const blurs = controller.blurRequest;
    await controller.picture.takePhoto();
    expect(asked).toEqual([AppDevicePermissionKind.photoLibrary, AppDevicePermissionKind.camera]);
    expect(opened).toEqual(['album:1', 'camera']);
    expect(controller.blurRequest).toBe(blurs + 1);
  });

  // An answer other than granted ends the pick before a picker is asked for, without a toast. The
  // default picker stays in place, so it would have logged an opening.
  it('a refused permission opens no picker and says nothing', async () => {
    const { controller, opened } = withPicture(picture(10), {
      ensureImagePermission: async () => AppDevicePermissionEnsureResult.denied,
    });
    await controller.picture.selectImage();
    await controller.picture.takePhoto();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([]);
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
  });

  it('a closed picker attaches nothing', async () => {
    const { picker } = pickerOf(undefined);
    const { controller } = setUp([ev('done')], { imagePicker: () => picker });
    await controller.picture.selectImage();
    await controller.picture.takePhoto();
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
    expect(controller.picture.isPreparingImage).toBe(false);
  });

  it('a second picture replaces the first; removing it leaves the text alone to decide the send button', async () => {
    // One zero byte encodes to `AA==` and two to `AAA=`, so the picks give different data URLs and
    // the expected one can only be the second.
    const sizes = [1, 2];
    AiImagePrepareUtil.configure({ encoder: fakeEncoder(() => sizes.shift() ?? 3) });
    const { controller } = withPicture(picture(10));
    await controller.picture.selectImage();
    const first = controller.picture.attachedImageDataUrl;
    await controller.picture.selectImage();
    expect(controller.picture.attachedImageDataUrl).not.toBe(first);
    expect(controller.picture.attachedImageDataUrl).toBe('data:image/jpeg;base64,AAA=');
    expect(controller.hasInput).toBe(true);

    controller.picture.removeImage();
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
    expect(controller.hasInput).toBe(false);
    controller.setInputText(' 看看 ');
    expect(controller.hasInput).toBe(true);
  });
});

describe('when a picture may not be added', () => {
  it('during a reply neither source is opened nor a permission asked', async () => {
    let release!: () => void;
    // The first step stays pending until `release` is called, which keeps the reply running while
    // both sources are tried.
    const { controller, opened, asked } = withPicture(picture(10), {}, [
      () => new Promise<void>((resolve) => (release = resolve)),
      ev('done'),
    ]);
    controller.setInputText('你好');
    // Not awaited yet: the reply cannot end before `release`, so waiting here would hang the test.
    const reply = controller.sendText();
    expect(controller.conversation.isReplying).toBe(true);
    await controller.picture.selectImage();
    await controller.picture.takePhoto();
    release();
    await reply;
    expect(opened).toEqual([]);
    expect(asked).toEqual([]);
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
  });

  it('while a picture is converted, another is not picked and nothing can be sent', async () => {
    let decoded!: () => void;
    // Holds `open` until the test calls `decoded`, then hands over to a fake encoder, which
    // ignores the minimum sizes passed to it.
    const slow: JpegEncoder = {
      open: async (file) => {
        await new Promise<void>((resolve) => (decoded = resolve));
        return fakeEncoder(() => 10).open(file, { minWidth: 1200, minHeight: 1200 });
      },
    };
    AiImagePrepareUtil.configure({ encoder: slow });
    const { controller, opened, bodies } = withPicture(picture(10));
    controller.setInputText('看图');
    const first = controller.picture.selectImage();
    // `decoded` gets its value once the pick has passed the permission, the picker and the file
    // read, so the test polls for it.
    await vi.waitFor(() => expect(decoded).toBeDefined());
    expect(controller.picture.isPreparingImage).toBe(true);
    await controller.picture.selectImage();
    await controller.picture.takePhoto();
    await controller.sendText();
    // The single entry belongs to the first pick: the second pick and the photo returned before
    // reaching the picker. The empty `bodies` shows that the send was held back too.
    expect(opened).toEqual(['album:1']);
    expect(bodies).toEqual([]);
    decoded();
    await first;
    expect(controller.picture.isPreparingImage).toBe(false);
    expect(controller.picture.attachedImageDataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('no photo is taken while a recording runs', async () => {
    const { controller, opened, asked } = withPicture(picture(10));
    // The phase is set directly, without a recorder. `takePhoto` checks it before asking for the
    // permission; `selectImage` has no such check.
    runInAction(() => (controller.voice.voicePhase = AiVoiceGesturePhase.recording));
    await controller.picture.takePhoto();
    expect(opened).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('a picture finished after the screen closed changes nothing and says nothing', async () => {
    let decoded!: () => void;
    AiImagePrepareUtil.configure({
      encoder: {
        open: async () => {
          await new Promise<void>((resolve) => (decoded = resolve));
          throw new Error('not a picture');
        },
      },
    });
    const { controller } = withPicture(picture(10));
    const pick = controller.picture.selectImage();
    await vi.waitFor(() => expect(decoded).toBeDefined());
    // Closing has to come before `decoded()`, because the model looks at `_closed` once the
    // preparation has settled. The encoder then throws, which on an open screen would show the
    // reading failure.
    controller.onClose();
    decoded();
    await pick;
    expect(toasts).toEqual([]);
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
  });

  it('a permission answered after the screen closed opens no picker', async () => {
    let answer!: (result: AppDevicePermissionEnsureResult) => void;
    const { controller, opened } = withPicture(picture(10), {
      ensureImagePermission: () => new Promise((resolve) => (answer = resolve)),
    });
    const pick = controller.picture.selectImage();
    controller.onClose();
    // `answer` is already set, since `selectImage` asks for the permission before its first wait.
    // Granting it leaves the closed screen as the one reason to stop.
    answer(AppDevicePermissionEnsureResult.granted);
    await pick;
    expect(opened).toEqual([]);
  });
});

describe('sending with a picture', () => {
  it('the picture goes with the request as its only image and leaves the input', async () => {
    const { controller, bodies } = withPicture(picture(10));
    await controller.picture.selectImage();
    const image = controller.picture.attachedImageDataUrl!;
    controller.setInputText('这张行程单');
    await controller.sendText();
    expect(bodies[0]!.images).toEqual([{ dataUrl: image }]);
    expect(controller.conversation.messages[0]!.imageDataUrl).toBe(image);
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
    expect(controller.hasInput).toBe(false);
  });
});
