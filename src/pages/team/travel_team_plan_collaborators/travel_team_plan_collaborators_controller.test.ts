/*
 * Tests the collaborators controller without a screen, using a fake repository, fake routes and a
 * toast presenter that records messages. `started` builds the controller and awaits its first
 * load, so the first scripted reply is already used when a test body goes on. Later replies answer
 * the reloads that follow an add or a remove. Held promises let a test look at the state while a
 * request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../common/net/api_exception';
import { LogUtil } from '../../../common/utils/log_util';
import { antdOverlayPresenter, ToastUtil } from '../../../common/utils/toast_util';
import { OrgMember } from '../../../data/entity/org/org_member';
import { TravelTeamPlanWorker } from '../../../data/entity/team';
import { TravelTeamPlanCollaboratorsArgs } from './travel_team_plan_collaborators_args';
import {
  readCollaboratorsArgs,
  TravelTeamPlanCollaboratorsController,
  type TravelTeamPlanCollaboratorsRoutes,
} from './travel_team_plan_collaborators_controller';

const ME = '202';
const worker = (id: string, name = `成员${id}`) => new TravelTeamPlanWorker(id, name);
/**
 * The team id is padded so that the requests, which expect '9', also prove the trimming.
 */
const manager = new TravelTeamPlanCollaboratorsArgs(' 9 ', ME, true);

type Reply = TravelTeamPlanWorker[] | Error | Promise<TravelTeamPlanWorker[]>;

/**
 * Replies are served in order and the last one repeats: with two entries the first load gets the
 * first, and every later load gets the second. No entries means an empty list. An `Error` becomes
 * a rejection, and a promise is passed through so that the test decides when the load ends.
 */
function fakeRepository(replies: Reply[]) {
  const fetchList = vi.fn((_teamId: string, _showLoading: boolean) => {
    const reply = replies.length > 1 ? replies.shift()! : (replies[0] ?? []);
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
  return {
    fetchList,
    insert: vi.fn((_teamId: string, _memberId: string) => Promise.resolve()),
    delete: vi.fn((_teamId: string, _memberId: string) => Promise.resolve()),
  };
}

const toasts: Array<[string, string]> = [];
// The log sink and the toast presenter are global, so they are replaced before each test and put
// back after it. The array is emptied in place because it is a constant that the presenter pushes
// into.
beforeEach(() => {
  toasts.length = 0;
  LogUtil.setSink(() => {});
  ToastUtil.setPresenter({
    showToast: (kind, message) => toasts.push([String(kind), message]),
    showLoading: () => {},
    dismiss: () => {},
  });
});
afterEach(() => {
  LogUtil.setSink(null);
  ToastUtil.setPresenter(antdOverlayPresenter);
});

/**
 * `me` may be null to stand for no organisation, as the default applies only to undefined. Leaving
 * `picked` out acts as a cancelled picker.
 */
async function started(
  args: TravelTeamPlanCollaboratorsArgs,
  {
    replies = [],
    picked,
    confirm = true,
    me = ME,
  }: { replies?: Reply[]; picked?: OrgMember; confirm?: boolean; me?: string | null } = {},
) {
  const repository = fakeRepository(replies);
  const routes = {
    pickMember: vi.fn((_title: string, _hidden: readonly string[]) => Promise.resolve(picked)),
    confirm: vi.fn((_message: string) => Promise.resolve(confirm)),
  } satisfies TravelTeamPlanCollaboratorsRoutes;
  const controller = new TravelTeamPlanCollaboratorsController(args, repository, () => me, routes);
  // Nothing reads as an empty list before the first reply.
  expect(controller.list.isEmpty).toBe(false);
  // Called directly, since nothing here runs `onInit`.
  await controller.loadList();
  return { controller, repository, routes };
}

describe('TravelTeamPlanCollaboratorsController: loading', () => {
  // Even the object with a `teamId` is refused, because `readCollaboratorsArgs` accepts only
  // instances of the class. The fallback has a blank team id, so `loadList` resolves to false
  // before any request.
  it.each([undefined, 'not args', { teamId: '9' }])(
    'opened with %j it loads nothing and manages nothing',
    async (raw) => {
      const { controller, repository } = await started(readCollaboratorsArgs(raw));
      expect([controller.list.loadingFirstPage, controller.missingTeamMessage, controller.canManage]).toEqual(
        [false, '加载预订失败', false],
      );
      expect(repository.fetchList).not.toHaveBeenCalled();
    },
  );

  it('takes the server list for a trimmed team id', async () => {
    const { controller, repository } = await started(manager, { replies: [[worker('1'), worker('2')]] });
    expect(repository.fetchList).toHaveBeenCalledWith('9', true);
    expect(controller.collaborators.map((w) => w.memberId)).toEqual(['1', '2']);
  });

  // A business refusal shows its own message; any other error is replaced by the list's general
  // failure message.
  it.each<[string, Error, string]>([
    ['a refusal', ApiException.business(0, '团不存在'), '团不存在'],
    ['anything else', new TypeError('boom'), '加载协作成员失败'],
  ])('%s with an empty list: the error view alone, no toast over it', async (_name, error, message) => {
    const { controller } = await started(manager, { replies: [error] });
    expect([controller.list.showsError, controller.list.errorMessage, controller.collaborators]).toEqual([
      true,
      message,
      [],
    ]);
    expect(toasts).toEqual([]);
  });

  it('a failed reload keeps the list on screen without a toast', async () => {
    const { controller } = await started(manager, {
      replies: [[worker('1')], ApiException.business(0, '网络繁忙')],
    });
    await controller.loadList({ showLoading: false });
    expect(controller.collaborators.map((w) => w.memberId)).toEqual(['1']);
    expect(toasts).toEqual([]);
  });
});

describe('TravelTeamPlanCollaboratorsController: who manages', () => {
  // Both ids are trimmed before they are compared. With no plan worker and no organisation both
  // sides become empty strings and would match, so a blank plan worker id has to be refused
  // separately.
  it.each<[string, TravelTeamPlanCollaboratorsArgs, string | null, boolean]>([
    ['the plan worker with the flag', manager, ME, true],
    ['the plan worker, ids padded', new TravelTeamPlanCollaboratorsArgs('9', ' 202 ', true), ' 202', true],
    ['the flag but another member', manager, '201', false],
    ['the flag without a plan worker', new TravelTeamPlanCollaboratorsArgs('9', '  ', true), ME, false],
    ['the flag and no organisation', new TravelTeamPlanCollaboratorsArgs('9', '', true), null, false],
    ['the plan worker without the flag', new TravelTeamPlanCollaboratorsArgs('9', ME, false), ME, false],
  ])('%s: %s', async (_name, args, me, expected) => {
    const { controller } = await started(args, { me });
    expect(controller.canManage).toBe(expected);
  });

  // The flag is true but the plan worker is 201 while the member is 202. Each action stops at its
  // first check, before the picker, the question or a request.
  it('without the right, add, remove and delete mode only say who may', async () => {
    const { controller, routes, repository } = await started(
      new TravelTeamPlanCollaboratorsArgs('9', '201', true),
      {
        replies: [[worker('1')]],
      },
    );
    await controller.addCollaborator();
    await controller.removeCollaborator(worker('1'));
    controller.toggleDeleteMode();
    expect(toasts).toEqual([
      ['info', '仅当前计调可添加协作成员'],
      ['info', '仅当前计调可移除协作成员'],
      ['info', '仅当前计调可移除协作成员'],
    ]);
    expect(
      [routes.pickMember, routes.confirm, repository.insert, repository.delete].map(
        (f) => f.mock.calls.length,
      ),
    ).toEqual([0, 0, 0, 0]);
    expect(controller.isDeleteMode).toBe(false);
  });

  // The rows give 5, 201, 202 and 7 once the blank id and the second 5 are gone. The plan worker
  // 201 and the member 202 come after the rows and add nothing, because a set keeps the first
  // position of each id.
  it('hides the collaborators, the plan worker and me, trimmed, once each, in that order', async () => {
    const args = new TravelTeamPlanCollaboratorsArgs('9', ' 201 ', true);
    const { controller } = await started(args, {
      me: ' 202 ',
      replies: [[worker(' 5 '), worker(''), worker('201'), worker('5'), worker('202'), worker('7')]],
    });
    expect(controller.hiddenMemberIdList).toEqual(['5', '201', '202', '7']);
  });
});

describe('TravelTeamPlanCollaboratorsController: add and remove', () => {
  const member = (id: string, nickname?: string) => new OrgMember({ orgMemberId: id, nickname });

  it('adds a picked member at once, then shows the server list', async () => {
    let answer: (list: TravelTeamPlanWorker[]) => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver by the time
    // the reload waits on it.
    const reload = new Promise<TravelTeamPlanWorker[]>((resolve) => (answer = resolve));
    const { controller, repository, routes } = await started(manager, {
      replies: [[worker('1')], reload],
      picked: member(' 8 ', '王芳'),
    });
    // Not awaited here, because the add finishes only after its reload, and that reload waits for
    // `answer`.
    const adding = controller.addCollaborator();
    await vi.waitFor(() => expect(controller.collaborators).toHaveLength(2));
    expect(repository.insert).toHaveBeenCalledWith('9', '8');
    // The hidden ids are collaborator 1 and 202, which is listed once although it is both the plan
    // worker and the signed-in member.
    expect(routes.pickMember).toHaveBeenCalledWith('添加协作成员', ['1', ME]);
    expect(controller.collaborators[1]!.displayName).toBe('王芳');
    // The new row is already visible, but the reload still counts as part of the action, so a
    // second add or remove stays blocked.
    expect(controller.actions.busy).toBe(true);
    answer([worker('1'), worker('8', '王芳（服务器）')]);
    await adding;
    // The server's list replaces the locally added row, so its name for member 8 wins over the
    // picker's.
    expect(controller.collaborators.map((w) => w.displayName)).toEqual(['成员1', '王芳（服务器）']);
    expect([controller.actions.busy, toasts]).toEqual([false, [['success', '添加成功']]]);
  });

  it('a member listed meanwhile is not appended twice', async () => {
    let answer: (list: TravelTeamPlanWorker[]) => void = () => {};
    const reload = new Promise<TravelTeamPlanWorker[]>((resolve) => (answer = resolve));
    const { controller } = await started(manager, { replies: [[worker('8')], reload], picked: member('8') });
    const adding = controller.addCollaborator();
    // The success toast tells that the insert went through while the reload is still held, so a
    // duplicate row would show up now.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(controller.collaborators).toHaveLength(1);
    answer([worker('8')]);
    await adding;
  });

  // Undefined and a blank id both trim to an empty string, and the add returns before it sends a
  // request.
  it.each<[string, OrgMember | undefined]>([
    ['a cancelled picker', undefined],
    ['a member with a blank id', member('  ', '无编号')],
  ])('%s adds nothing, silently', async (_name, picked) => {
    const { controller, repository } = await started(manager, { replies: [[worker('1')]], picked });
    await controller.addCollaborator();
    expect([repository.insert.mock.calls.length, toasts, controller.collaborators.length]).toEqual([
      0,
      [],
      1,
    ]);
  });

  // The refusal's own text is the single toast, and busy returns to false so that another attempt
  // can start.
  it('a refused add keeps the list as it was', async () => {
    const { controller, repository } = await started(manager, {
      replies: [[worker('1')]],
      picked: member('8'),
    });
    repository.insert.mockImplementationOnce(() => Promise.reject(ApiException.business(0, '成员不存在')));
    await controller.addCollaborator();
    expect(controller.collaborators.map((w) => w.memberId)).toEqual(['1']);
    expect([toasts, controller.actions.busy]).toEqual([[['error', '成员不存在']], false]);
  });

  it('runs one request at a time', async () => {
    let finish: () => void = () => {};
    const { controller, repository } = await started(manager, {
      replies: [[worker('1')]],
      picked: member('8'),
    });
    repository.insert.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = controller.addCollaborator();
    // Busy turns true only after the picker has answered, so the test has to wait for it before
    // trying the other actions.
    await vi.waitFor(() => expect(controller.actions.busy).toBe(true));
    await controller.addCollaborator();
    // Unlike the second add, which stops before the picker, this remove still asks its question
    // and is dropped by the busy check after the answer.
    await controller.removeCollaborator(worker('1'));
    expect([repository.insert.mock.calls.length, repository.delete.mock.calls.length]).toEqual([1, 0]);
    finish();
    await first;
  });

  // The second reply is empty, so after the reload no rows are left and delete mode is switched
  // off. The question uses the worker's display name, while the request uses the id.
  it('asks by name; removing the last collaborator leaves delete mode', async () => {
    const { controller, repository, routes } = await started(manager, {
      replies: [[worker('1', '李娜')], []],
    });
    controller.toggleDeleteMode();
    expect(controller.showsRemove).toBe(true);
    await controller.removeCollaborator(controller.collaborators[0]!);
    expect(routes.confirm).toHaveBeenCalledWith('确认移除协作成员【李娜】？');
    expect(repository.delete).toHaveBeenCalledWith('9', '1');
    expect([controller.collaborators, controller.isDeleteMode, toasts]).toEqual([
      [],
      false,
      [['success', '移除成功']],
    ]);
  });

  it('a remove not confirmed, or of a worker without id, sends nothing', async () => {
    const { controller, repository, routes } = await started(manager, {
      replies: [[worker('1')]],
      confirm: false,
    });
    await controller.removeCollaborator(worker('1'));
    await controller.removeCollaborator(worker(' '));
    // Only the first remove asks its question and is declined; the blank id returns before asking,
    // hence one question and no delete.
    expect([routes.confirm.mock.calls.length, repository.delete.mock.calls.length]).toEqual([1, 0]);
  });
});
