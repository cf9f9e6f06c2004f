/*
 * Renders the upload block inside a small stateful form and drives it through clicks, with the
 * device, the repository, the picker and the signed-in user replaced by fakes. The fakes go into
 * shared static holders before each test and are taken out again afterwards, so no test sees
 * another's setup. Uploads stay pending until a test releases them, which lets the state in the
 * middle of a run be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDevicePermissionUtil } from '../../common/utils/app_device_permission_util';
import { FakeDevice } from '../../common/testing/fake_permission_device';
import { PermissionUtil } from '../../common/utils/permission_util';
import { ToastUtil } from '../../common/utils/toast_util';
import {
  mountSheetHost,
  resetSheetHost,
} from '../../common/widgets/biz_bottom_sheet_shell/sheet_test_harness';
import { UserAttachment } from '../../data/entity/attachment/user_attachment';
import { UserAttachmentRepository } from '../../data/repository/user_attachment_repository';
import { AppMediaPicker, pickedFile } from '../../platform/media';
import { DependencyRegistry } from '../../platform/navigation';
import { AppUploadAttachment, UPLOAD_ATTACHMENT_RIGHT } from './app_upload_attachment';

const stored = (url: string) => new UserAttachment({ url });
const image = (name: string) => pickedFile(new File(['x'], name, { type: 'image/png' }));

let device: FakeDevice;
/**
 * One entry per upload asked for and not yet released; calling an entry resolves that upload with
 * an address built from its file name.
 */
let pendingUploads: (() => void)[];

/**
 * An empty role list signs in a member without the upload right, since `isOrgOwner` is false as
 * well.
 */
function signIn(roles: string[]): void {
  PermissionUtil.setCurrentUserSource({ userInfo: { roles, isOrgOwner: false } });
}

/** A form that keeps the list the block hands back, as callers do. */
function Form({ initial = [], limit }: { initial?: UserAttachment[]; limit?: number }) {
  // The list has to live in state: the block only reports a new list through `onChanged` and shows
  // what it is given back.
  const [list, setList] = useState(initial);
  return <AppUploadAttachment bizType="finance" attachments={list} onChanged={setList} limit={limit} />;
}

const addTile = () => screen.queryByRole('button', { name: '添加图片' });
const badges = () => screen.queryAllByRole('button', { name: '删除' });

/**
 * The async `act` lets promise steps started by the click settle before the test looks at the
 * screen.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
}

beforeEach(() => {
  device = new FakeDevice();
  // With the library authorised, the album path gets past its permission check without further
  // setup.
  device.library = 'authorized';
  AppDevicePermissionUtil.setBackend(device);
  pendingUploads = [];
  // Only `uploadFile` is faked, hence the cast; the block's services look the repository up in
  // this registry at upload time.
  DependencyRegistry.putPermanent(UserAttachmentRepository, {
    uploadFile: (request: { fileName: string }) =>
      new Promise<UserAttachment>((resolve) =>
        pendingUploads.push(() => resolve(stored(`https://cdn.example.com/${request.fileName}`))),
      ),
  } as unknown as UserAttachmentRepository);
  signIn([UPLOAD_ATTACHMENT_RIGHT]);
  vi.spyOn(ToastUtil, 'showError').mockImplementation(() => {});
});

afterEach(() => {
  resetSheetHost();
  AppDevicePermissionUtil.setBackend(undefined);
  AppMediaPicker.use(undefined);
  DependencyRegistry.resetForTest();
  PermissionUtil.setCurrentUserSource(null);
  vi.restoreAllMocks();
});

describe('AppUploadAttachment', () => {
  it.each([
    [
      'below the limit, with the right',
      [UPLOAD_ATTACHMENT_RIGHT],
      2,
      true,
      '只能上传不超过 1MB 的图片，最多 5 张',
    ],
    ['at the limit', [UPLOAD_ATTACHMENT_RIGHT], 1, false, '只能上传不超过 1MB 的图片，最多 5 张'],
    ['without the right', [], 2, false, '暂无上传附件的权限'],
  ])('%s: add tile %s', (_case, roles, limit, hasAdd, hint) => {
    // Replaces the sign-in done in `beforeEach`, so the case without roles really lacks the right.
    signIn(roles);
    // One attachment is present, so a limit of 2 leaves 2 - 1 = 1 place and the tile shows, while
    // a limit of 1 leaves none.
    render(<Form initial={[stored('https://cdn.example.com/a.png')]} limit={limit} />);
    expect(addTile() !== null).toBe(hasAdd);
    expect(screen.getByText(hint)).toBeTruthy();
    // The remove badge does not depend on the right or the limit, so it is there in all three
    // cases.
    expect(badges()).toHaveLength(1);
  });

  it('brings the add tile back when the one attachment of a limit of 1 is removed', async () => {
    render(<Form initial={[stored('https://cdn.example.com/logo.png')]} limit={1} />);
    expect(addTile()).toBeNull();
    await tap(badges()[0]!);
    expect(badges()).toHaveLength(0);
    expect(addTile()).not.toBeNull();
  });

  it('shows a spinner per photo and no badges while a run is in progress', async () => {
    AppMediaPicker.use({
      pickImages: async () => [image('a.png'), image('b.png')],
      takePhoto: async () => undefined,
    });
    mountSheetHost();
    render(<Form initial={[stored('https://cdn.example.com/old.png')]} />);
    await tap(addTile()!);
    await tap(await screen.findByText('从相册选择'));
    // Both spinners are there before the first upload ends, because the count is set to the number
    // of picked photos at the start.
    await vi.waitFor(() => expect(screen.getAllByRole('progressbar')).toHaveLength(2));
    expect(badges()).toHaveLength(0);
    expect((addTile() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => pendingUploads.shift()!());
    // Photos upload one after the other: the second request appears only once the first is
    // resolved, so it must be awaited before it can be released.
    await vi.waitFor(() => expect(pendingUploads).toHaveLength(1));
    await act(async () => pendingUploads.shift()!());
    await vi.waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    // One old and two new attachments make 3, still under the default limit of 5, so the add tile
    // is usable again.
    expect(badges()).toHaveLength(3);
    expect((addTile() as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the camera tip on a refusal and clears it on resume once granted in the settings', async () => {
    device.runtime.camera = 'permanentlyDenied';
    mountSheetHost();
    render(<Form />);
    await tap(addTile()!);
    await tap(await screen.findByText('拍照'));
    const tip = await screen.findByRole('alert');
    expect(tip.textContent).toBe('该功能需要相机权限，用于拍摄上传业务图片');
    // The first resume comes while the camera is still refused: returning to the page alone must
    // not remove the tip.
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(screen.queryByRole('alert')).not.toBeNull();
    device.runtime.camera = 'granted';
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
