/*
 * Follows a picture through the assistant page as a user would: chosen from the sheet, shown in
 * the input bar, sent in the request, and opened in full from the message. mountAssistant joins
 * the kit's controller, a fake picker and the two routes, and fills the module variables that the
 * tests read afterwards. The fake encoder returns the same bytes for each picture, so one constant
 * URL is expected at every stage. The closing group checks by itself which sources a thumbnail
 * agrees to show.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiImagePrepareUtil } from '../../../common/utils/ai_image_prepare_util';
import { LogUtil } from '../../../common/utils/log_util';
import { PermissionUtil } from '../../../common/utils/permission_util';
import { GlobalController } from '../../../controller/global_controller';
import type { UserRepository } from '../../../data/repository/user_repository';
import type { JpegEncoder } from '../../../platform/image';
import { pickedFile, type MediaPicker } from '../../../platform/media';
import {
  UncheckedNavigator as AppNavigator,
  AppNavigatorView,
  DependencyRegistry,
  controllerBinding,
} from '../../../platform/navigation';
import { AppImagePreviewBinding, AppImagePreviewPage } from '../../image_preview';
import { AiAssistantController } from './ai_assistant_controller';
import { AiAssistantPage } from './ai_assistant_page';
import { aiJpegSourceOf, AiImagePreview } from './ai_image_preview';
import { collectToasts, ev, setUp, type Step } from './testing/ai_assistant_test_kit';

const JPEG_BYTES = [0xff, 0xd8, 0xff, 0xd9];
/**
 * Must carry the Base64 of JPEG_BYTES, so the two constants change together.
 */
const JPEG_URL = 'data:image/jpeg;base64,/9j/2Q==';

/**
 * Ignores the file and the bounds it is given. No image is decoded, which is why a file of ten
 * zero bytes can pass as a PNG.
 */
const encoder: JpegEncoder = {
  open: async () => ({
    encode: async () => new Blob([new Uint8Array(JPEG_BYTES)], { type: 'image/jpeg' }),
    close: () => {},
  }),
};

/**
 * Filled by mountAssistant and not by beforeEach, so a test has to mount before it reads any of
 * the three.
 */
let opened: string[];
let controller: AiAssistantController;
let bodies: ReturnType<typeof setUp>['bodies'];

function mountAssistant(steps: Step[] = [ev('done')]) {
  opened = [];
  // Notes the source before answering, so a test can tell which one was opened. The camera returns
  // undefined, as when no photo was taken, and leaves only the album to attach a picture.
  const picker: MediaPicker = {
    pickImages: async () => {
      opened.push('album');
      return [pickedFile(new File([new Uint8Array(10)], 'ticket.png', { type: 'image/png' }))];
    },
    takePhoto: async () => {
      opened.push('camera');
      return undefined;
    },
  };
  const kit = setUp(steps, { imagePicker: () => picker });
  controller = kit.controller;
  bodies = kit.bodies;
  // The binding hands out the kit's controller, so the page and the test share one instance. The
  // preview route is needed because tapping a thumbnail navigates to it.
  AppNavigator.configure({
    routes: [
      {
        name: '/ai/assistant',
        page: AiAssistantPage,
        binding: controllerBinding(AiAssistantController, () => controller),
        transition: 'none',
        guarded: false,
      },
      {
        name: '/image/preview',
        page: AppImagePreviewPage,
        binding: AppImagePreviewBinding,
        transition: 'none',
        guarded: false,
      },
    ],
    unknownRoute: { page: () => null, transition: 'none', guarded: false },
  });
  void AppNavigator.push('/ai/assistant');
  return render(<AppNavigatorView />);
}

/**
 * Looks the button up at each call, so a check made after a redraw sees the current element.
 */
const imageButton = () => screen.getByRole('button', { name: '添加图片' });
/**
 * The input bar and the message list both label their thumbnails 查看图片, so searches are narrowed to
 * one of the two areas.
 */
const inputSurface = () => screen.getByTestId('ai-input-surface');

/**
 * The async form of act also lets promise work started by the click run and be drawn before the
 * test goes on.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

/**
 * Conversion goes on after the sheet is tapped, so the helper waits for the finished URL; a send
 * right after the tap could leave without the picture.
 */
async function attachFromAlbum(): Promise<void> {
  await tap(imageButton());
  await tap(await screen.findByRole('button', { name: '从相册选择' }));
  await waitFor(() => expect(controller.picture.attachedImageDataUrl).toBe(JPEG_URL));
}

beforeEach(() => {
  collectToasts();
  vi.spyOn(LogUtil, 'error').mockImplementation(() => undefined);
  AppNavigator.resetForTest();
  const repository = { getLocalUserInfo: () => null } as unknown as UserRepository;
  // Registered before any mount because the page's manage button looks this controller up while
  // rendering. The repository offers no stored user.
  DependencyRegistry.putPermanent(GlobalController, new GlobalController(repository));
  AiImagePrepareUtil.configure({ encoder });
});

afterEach(() => {
  // The tree is unmounted before the navigator and the registry are reset, so components are not
  // left running on emptied globals. The resets keep this test's routes, controllers and encoder
  // from reaching the next.
  cleanup();
  AppNavigator.resetForTest();
  DependencyRegistry.resetForTest();
  AiImagePrepareUtil.configure();
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

describe('the picture in the input bar', () => {
  it('a picture from the album shows as a thumbnail with a remove button and brings up the send button', async () => {
    mountAssistant();
    // With neither text nor picture there is no input, and the send button is not drawn at all
    // rather than disabled.
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    await attachFromAlbum();

    const strip = within(inputSurface());
    const thumbnail = strip.getByRole('button', { name: '查看图片' });
    expect(thumbnail.querySelector('img')?.getAttribute('src')).toBe(JPEG_URL);
    expect(screen.getByRole('button', { name: '发送' })).toBeTruthy();

    await tap(strip.getByRole('button', { name: '移除图片' }));
    expect(strip.queryByRole('button', { name: '查看图片' })).toBeNull();
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    expect(controller.picture.attachedImageDataUrl).toBeUndefined();
  });

  it('the sheet offers the camera and the album; 取消 opens neither', async () => {
    mountAssistant();
    await tap(imageButton());
    expect(await screen.findByRole('button', { name: '拍照' })).toBeTruthy();
    await tap(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '拍照' })).toBeNull());
    // Opening and cancelling the sheet must not touch the picker. The later check for exactly one
    // entry also shows that the cancelled round added nothing.
    expect(opened).toEqual([]);

    await tap(imageButton());
    await tap(await screen.findByRole('button', { name: '拍照' }));
    await waitFor(() => expect(opened).toEqual(['camera']));
  });

  it('with a picture and no text the send button asks the assistant about the picture', async () => {
    mountAssistant();
    await attachFromAlbum();
    await tap(screen.getByRole('button', { name: '发送' }));
    expect(bodies[0]).toMatchObject({
      message: '请识别图片中与系统业务相关的信息',
      images: [{ dataUrl: JPEG_URL }],
    });
    const sent = within(screen.getByTestId('ai-message-list'));
    expect(sent.getByText('请识别图片中与系统业务相关的信息')).toBeTruthy();
    expect(sent.getByRole('button', { name: '查看图片' })).toBeTruthy();
  });

  it('sent with its text, the picture moves from the input bar into the message; its thumbnail opens the full view', async () => {
    mountAssistant();
    await attachFromAlbum();
    // Set on the controller instead of typed, with act so that the redraw is done before the
    // button is looked up.
    act(() => controller.setInputText('这张行程单'));
    await tap(screen.getByRole('button', { name: '发送' }));

    expect(bodies[0]).toMatchObject({ message: '这张行程单', images: [{ dataUrl: JPEG_URL }] });
    // The same label must be gone from the input bar and present in the list, which shows that the
    // picture moved and was not copied.
    expect(within(inputSurface()).queryByRole('button', { name: '查看图片' })).toBeNull();
    const inMessage = within(screen.getByTestId('ai-message-list')).getByRole('button', { name: '查看图片' });

    await tap(inMessage);
    expect(await screen.findByText('1/1')).toBeTruthy();
    // The route name shows that the full view is a page of its own on the stack and not a layer
    // inside the assistant.
    expect(AppNavigator.currentRoute?.name).toBe('/image/preview');
  });

  it('the image button is off while a reply runs and shows it is busy while a picture is converted', async () => {
    // Assigned when the stream reaches the gate step, so it can be called only after the message
    // has been sent.
    let release!: () => void;
    mountAssistant([() => new Promise<void>((resolve) => (release = resolve)), ev('done')]);
    act(() => controller.setInputText('你好'));
    await tap(screen.getByRole('button', { name: '发送' }));
    expect(imageButton()).toHaveProperty('disabled', true);
    await act(async () => release());
    await waitFor(() => expect(imageButton()).toHaveProperty('disabled', false));

    let decoded!: () => void;
    // Replaces the encoder from beforeEach with one that pauses in open and then hands over to it.
    // This holds the conversion still long enough for the busy state to be observed.
    AiImagePrepareUtil.configure({
      encoder: {
        open: async (file, bounds) => {
          await new Promise<void>((resolve) => (decoded = resolve));
          return encoder.open(file, bounds);
        },
      },
    });
    await tap(imageButton());
    await tap(await screen.findByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(imageButton().getAttribute('aria-busy')).toBe('true'));
    expect(imageButton()).toHaveProperty('disabled', true);
    // Called after the busy state was seen, since decoded has no value until open has run.
    await act(async () => decoded());
    await waitFor(() => expect(imageButton().getAttribute('aria-busy')).toBe('false'));
  });
});

describe('a thumbnail', () => {
  // The result is labelled JPEG whatever type the input named: the PNG row keeps its payload QUJD
  // and changes the prefix. Undefined means there is nothing to show.
  it.each([
    ['a JPEG data URL as it is', JPEG_URL, JPEG_URL],
    ['the Base64 after the last comma, as JPEG', 'data:image/png;base64,QUJD', 'data:image/jpeg;base64,QUJD'],
    ['nothing for an address', 'https://cdn.example.com/a.jpg', undefined],
    ['nothing for script', 'javascript:alert(1)', undefined],
    ['nothing for markup after the comma', 'data:text/html,<img src=x onerror=alert(1)>', undefined],
    ['nothing for an empty payload', 'data:image/jpeg;base64,', undefined],
  ])('shows %s', (_, dataUrl, shown) => {
    expect(aiJpegSourceOf(dataUrl)).toBe(shown);
  });

  it('of a picture that is not Base64 shows the broken-image mark and opens nothing', () => {
    render(<AiImagePreview dataUrl="javascript:alert(1)" />);
    expect(screen.getByRole('img', { name: '查看图片' })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // The mark has the image role without being an img element. Finding the role but no such
    // element shows that the string was not handed to a src.
    expect(document.querySelector('img')).toBeNull();
  });
});
