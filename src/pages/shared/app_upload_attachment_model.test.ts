/*
 * Tests the attachment model without rendering anything: `setUp` builds it on fake services and
 * records the lists handed over, the toasts and the upload requests. Photos are made to be small,
 * too big, hopelessly big or unreadable, and the fake compression answers by that mark. The cases
 * cover the order and the end of a run, partial and unexpected failures, the limit, file names,
 * permissions and removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../common/net/api_exception';
import {
  AppDevicePermissionEnsureResult,
  AppDevicePermissionKind,
} from '../../common/utils/app_device_permission_util';
import { UserAttachment } from '../../data/entity/attachment/user_attachment';
import type { UploadFileRequest } from '../../data/repository/user_attachment_repository';
import type { PickedImage } from '../../platform/media';
import {
  AppUploadAttachmentModel,
  uploadFileName,
  type UploadAttachmentProps,
  type UploadAttachmentServices,
} from './app_upload_attachment_model';

const stored = (url: string) => new UserAttachment({ url });

/** A picked photo: `unreadable` has no file; `big` is over 1 MiB, so the fake compression re-encodes it. */
function photo(
  title: string | undefined,
  kind: 'small' | 'big' | 'huge' | 'unreadable' = 'small',
): PickedImage {
  // 2,000,000 bytes lie above 1 MiB (1,048,576) and 10 bytes far below; the fake compression goes
  // by the mark set below, not by the size.
  const size = kind === 'small' ? 10 : 2_000_000;
  const file = new File([new Uint8Array(size)], title ?? 'blob', { type: 'image/png' });
  // `File` has no such property, so the mark is attached to the instance for the fake `compress`
  // to read.
  Object.defineProperty(file, 'kind', { value: kind });
  return { title, readFile: async () => (kind === 'unreadable' ? undefined : file) };
}

function setUp(
  props: Partial<UploadAttachmentProps> = {},
  upload: (request: UploadFileRequest) => Promise<UserAttachment> = async (r) => stored(`u/${r.fileName}`),
) {
  // One entry per `onChanged` call, so the length of this array shows how often a list was handed
  // over.
  const changes: UserAttachment[][] = [];
  const toasts: string[] = [];
  const requests: UploadFileRequest[] = [];
  const services: UploadAttachmentServices = {
    upload: (request) => {
      // Recorded before the upload runs, so refused uploads count as requests too.
      requests.push(request);
      return upload(request);
    },
    compress: async (file) => {
      const kind = (file as File & { kind?: string }).kind;
      // Undefined stands for "still too large", which the model toasts.
      if (kind === 'huge') return undefined;
      // The model tells a re-encoded photo by identity: a new `File` object means the name must
      // end in ".jpg", while the same object keeps its title's ending.
      return kind === 'big' ? new File(['jpeg'], 'att_1.jpg', { type: 'image/jpeg' }) : file;
    },
    picker: () => ({ pickImages: vi.fn(async () => []), takePhoto: vi.fn(async () => undefined) }),
    ensurePermission: async () => AppDevicePermissionEnsureResult.granted,
    isGranted: async () => true,
    pickSource: async () => 'album',
    toastError: (message) => toasts.push(message),
  };
  // The model keeps this very services object and looks a member up at each call, so a test may
  // replace members after `setUp` returns.
  const model = new AppUploadAttachmentModel(
    {
      bizType: 'finance',
      attachments: [],
      onChanged: (list) => changes.push(list),
      ...props,
    },
    services,
  );
  return { model, changes, toasts, requests, services };
}

const urls = (list: readonly UserAttachment[]) => list.map((a) => a.url);

describe('AppUploadAttachmentModel.uploadEntities', () => {
  it('uploads in order after the existing ones, without the overlay, and hands the list over once', async () => {
    const { model, changes, requests } = setUp({ attachments: [stored('old')], bizId: ' 9 ' });
    const run = model.uploadEntities([photo('a.png'), photo('b.png')]);
    // Checked before awaiting: the count is set synchronously, ahead of the first upload.
    expect(model.uploadingCount).toBe(2);
    await run;
    // A single inner list proves one hand-over for the whole run, not one per photo.
    expect(changes.map(urls)).toEqual([['old', 'u/a.png', 'u/b.png']]);
    expect(requests.map((r) => [r.bizType, r.bizId, r.showLoading])).toEqual([
      ['finance', ' 9 ', false],
      ['finance', ' 9 ', false],
    ]);
    expect(model.uploadingCount).toBe(0);
  });

  it.each([
    ['an unreadable photo', photo('b.png', 'unreadable'), '图片压缩失败'],
    ['a photo over 1 MiB after compression', photo('b.png', 'huge'), '文件大小不能大于 1MB'],
  ])('toasts %s and uploads the others', async (_case, bad, message) => {
    const { model, changes, toasts } = setUp();
    // The bad photo sits in the middle, so the result shows both that earlier uploads are kept and
    // that later ones still run.
    await model.uploadEntities([photo('a.png'), bad, photo('c.png')]);
    expect(toasts).toEqual([message]);
    expect(changes.map(urls)).toEqual([['u/a.png', 'u/c.png']]);
  });

  it('toasts the server refusal and keeps the first and third', async () => {
    const { model, changes, toasts } = setUp({}, async (r) => {
      // An `ApiException` is caught per photo and its message toasted, so the loop goes on to the
      // third.
      if (r.fileName === 'b.png') throw ApiException.server('上传失败');
      return stored(`u/${r.fileName}`);
    });
    await model.uploadEntities([photo('a.png'), photo('b.png'), photo('c.png')]);
    expect(toasts).toEqual(['上传失败']);
    expect(changes.map(urls)).toEqual([['u/a.png', 'u/c.png']]);
    expect(model.uploadingCount).toBe(0);
  });

  it('stops at the limit with the exceed toast naming the limit', async () => {
    const { model, changes, toasts, requests } = setUp({ attachments: [stored('old')], limit: 2 });
    // With one of 2 places taken, "a.png" fills the list; the check before "b.png" toasts and
    // leaves the loop. "c.png" is never looked at, hence one toast and one request.
    await model.uploadEntities([photo('a.png'), photo('b.png'), photo('c.png')]);
    expect(toasts).toEqual(['最多只能上传 2 个附件']);
    expect(requests).toHaveLength(1);
    expect(changes.map(urls)).toEqual([['old', 'u/a.png']]);
  });

  it('hands over the old list once when every photo failed', async () => {
    const { model, changes, toasts } = setUp({ attachments: [stored('old')] });
    await model.uploadEntities([photo('a', 'unreadable'), photo('b', 'huge')]);
    expect(toasts).toHaveLength(2);
    // The hand-over sits in a `finally`, so it happens even when nothing was added.
    expect(changes.map(urls)).toEqual([['old']]);
  });

  it('on an unexpected failure hands over what was stored, then passes the failure on', async () => {
    // Not an `ApiException`, so the model rethrows it: the run ends at "b.png", "c.png" is not
    // tried and nothing is toasted.
    const failure = new TypeError('network stack gone');
    const { model, changes, toasts } = setUp({}, async (r) => {
      if (r.fileName === 'b.png') throw failure;
      return stored(`u/${r.fileName}`);
    });
    // `toBe` checks that the same error object comes through, not a wrapped one.
    await expect(model.uploadEntities([photo('a.png'), photo('b.png'), photo('c.png')])).rejects.toBe(
      failure,
    );
    expect(changes.map(urls)).toEqual([['u/a.png']]);
    expect(toasts).toEqual([]);
    expect(model.uploadingCount).toBe(0);
  });

  it('names a re-encoded photo after its title with ".jpg"', async () => {
    const { model, requests } = setUp();
    // The first is re-encoded, so ".PNG" gives way to ".jpg" after trimming. The second is not, so
    // only the outer blanks go and the one before the dot stays. The third has no title and gets
    // the fallback name.
    await model.uploadEntities([photo(' IMG_1.PNG ', 'big'), photo(' 收据 .png '), photo(undefined)]);
    expect(requests.map((r) => r.fileName)).toEqual(['IMG_1.jpg', '收据 .png', 'image.jpg']);
  });
});

describe('uploadFileName', () => {
  it.each([
    [undefined, false, 'image.jpg'],
    ['   ', false, 'image.jpg'],
    [' a.png ', false, 'a.png'],
    ['a.png', true, 'a.jpg'],
    ['archive.tar.png', true, 'archive.tar.jpg'],
    ['photo', true, 'photo.jpg'],
    ['.png', true, 'image.jpg'],
    ['   ', true, 'image.jpg'],
  ])('%j (re-encoded %s) → %s', (title, reencoded, name) => {
    // Only the last dot splits off the ending: "archive.tar.png" keeps "archive.tar". "photo" has
    // no dot and is used whole, while ".png" has nothing before its dot and falls back to
    // "image.jpg".
    expect(uploadFileName(title, reencoded)).toBe(name);
  });
});

describe('AppUploadAttachmentModel picking and removing', () => {
  it('toasts the exceed text with the limit and asks nothing when the list is full', async () => {
    const { model, toasts, services } = setUp({ attachments: [stored('logo')], limit: 1 });
    const pickSource = vi.spyOn(services, 'pickSource');
    await model.pickAndUpload();
    expect(toasts).toEqual(['最多只能上传 1 个附件']);
    expect(pickSource).not.toHaveBeenCalled();
  });

  it('lets the album pick only the places left, in its order', async () => {
    const { model, services, changes } = setUp({ attachments: [stored('old')], limit: 3 });
    const picker = { pickImages: vi.fn(async () => [photo('x.png'), photo('y.png')]), takePhoto: vi.fn() };
    services.picker = () => picker;
    await model.pickAndUpload();
    // Limit 3 less one existing attachment leaves 2, the number the picker is told.
    expect(picker.pickImages).toHaveBeenCalledWith(2);
    expect(changes.map(urls)).toEqual([['old', 'u/x.png', 'u/y.png']]);
  });

  it('remembers a refused camera, opens nothing, and clears it on resume once granted', async () => {
    const { model, services } = setUp();
    const picker = { pickImages: vi.fn(), takePhoto: vi.fn() };
    services.picker = () => picker;
    services.pickSource = async () => 'camera';
    services.ensurePermission = async () => AppDevicePermissionEnsureResult.denied;
    // The `isGranted` fake reads this variable at each call, so flipping it later imitates a grant
    // made in the settings.
    let granted = false;
    services.isGranted = async () => granted;
    await model.pickAndUpload();
    expect(model.deniedPermission).toBe(AppDevicePermissionKind.camera);
    expect(picker.takePhoto).not.toHaveBeenCalled();
    // Still refused at this point, so the resume must leave the remembered permission in place.
    await model.onResume();
    expect(model.deniedPermission).toBe(AppDevicePermissionKind.camera);
    granted = true;
    await model.onResume();
    expect(model.deniedPermission).toBeUndefined();
  });

  it('starts no run when the sheet is dismissed or the block left the screen', async () => {
    const { model, services, changes } = setUp();
    services.pickSource = async () => undefined;
    await model.pickAndUpload();
    // The block goes off screen while the sheet is open. The source is still answered, but the
    // model checks the screen state after the wait and stops.
    services.pickSource = async () => {
      model.setOnScreen(false);
      return 'album';
    };
    await model.pickAndUpload();
    expect(changes).toEqual([]);
  });

  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, undefined],
    [-1, undefined],
  ])('removal at %i hands over %j', (index, expected) => {
    // Valid indexes for this list are 0 to 2; 3 equals the length and is already out of range.
    const { model, changes } = setUp({ attachments: [stored('a'), stored('b'), stored('c')] });
    model.removeAt(index);
    // An index out of range makes no `onChanged` call at all, rather than one with the unchanged
    // list.
    expect(changes.map(urls)).toEqual(expected ? [expected] : []);
  });
});
