// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { DevJson, type DevJsonObject } from '../dev_json';
import { fixtureTables, num, objects, text } from '../dev_lists';
import { orgOf } from '../dev_orgs';
import { DEFAULT_FIXTURES_DIR } from '../dev_server';
import { DevState } from '../dev_state';
import { membersOf } from './org_admin_tables';
import {
  itemOpenMoney,
  seedCheckTeams,
  seedGeneratedTeams,
  seedPlanEditorTeams,
  seedPlanTeams,
} from './teams';
import type { TourData } from './tour_tables';
import { tourData } from './tour_world';

/** Every seed the controls add, joined to the fixtures' world. */
const state = new DevState(DEFAULT_FIXTURES_DIR);
/**
 * Filled once by beforeAll and shared by the tests below, which only read them; a test that
 * changed a row would change what the later ones see.
 */
let world: TourData;
let partners: DevJsonObject[];
let workers: DevJsonObject[];

/** The plan flag prefix of a money-item type. */
const PREFIXES: Readonly<Record<string, string>> = {
  tuan: 'teamMoney',
  hotel: 'hotel',
  restaurant: 'restaurant',
  car: 'car',
  scenic: 'scenic',
  guide: 'guide',
  traffic: 'traffic',
  insurance: 'insurance',
  local_agency: 'localAgency',
  other_expenses: 'otherExpenses',
  other_income: 'otherIncome',
};
/** The lists whose items are written off against their reimbursement amounts. */
const REIMBURSED = /^(worker|guide|driver|partner)_/;

// The seeds and tourData work on the same state. tourData prepares its tables once per reset and
// then hands back the prepared ones, so asking for them after the seeds gives the tests one joined
// world.
beforeAll(() => {
  seedGeneratedTeams(state);
  seedCheckTeams(state);
  seedPlanTeams(state);
  seedPlanEditorTeams(state);
  world = tourData(state);
  const resources = fixtureTables<{ partners: DevJsonObject[]; workers: DevJsonObject[] }>(
    state,
    'resources',
    ['partners', 'workers'],
  );
  partners = resources.partners;
  workers = resources.workers;
});

/** "what id name" for a reference whose record is missing, of another organisation, or named otherwise. */
function broken(
  rows: readonly DevJsonObject[],
  key: string,
  nameKey: string,
  orgId: string,
  id: string,
  name: string,
): string | undefined {
  // Ids are compared as text, and the first row with the id is the one judged.
  const found = rows.find((row) => text(row[key]) === id);
  if (!found) return `${id} ${name}: missing`;
  // Checks run from missing to organisation to name, and just the first failure is reported: a row
  // of another organisation is not also checked for its name.
  if (orgOf(found) !== orgId) return `${id} ${name}: of another organisation`;
  // An empty name passes, since a reference may carry an id alone; the id still has to resolve
  // within the organisation.
  if (name !== '' && text(found[nameKey]) !== name) return `${id} ${name}: named ${text(found[nameKey])}`;
  return undefined;
}

describe('the seeded world', () => {
  it('names on every money item and order the partner and the worker its id stands for', () => {
    // A set, because one bad partner can sit on many items and should be listed once. Comparing
    // the whole list at the end shows every fault in one run instead of stopping at the first.
    const faults = new Set<string>();
    for (const { teamOrder: order, items } of world.orders) {
      // Items are judged by their order's organisation; an orgId on the item itself plays no part.
      const orgId = orgOf(order);
      const agency = text(order.groupTravelAgencyId);
      if (agency !== '') {
        const fault = broken(partners, 'partnerId', 'name', orgId, agency, text(order.groupTravelAgencyName));
        if (fault) faults.add(`agency ${fault}`);
      }
      for (const item of items) {
        const partnerId = text(item.partnerId);
        const workerId = text(item.workerId);
        // An empty id short-circuits to an empty string, which is falsy like "no fault", so items
        // that name no partner pass. The worker below works the same way.
        const partner =
          partnerId && broken(partners, 'partnerId', 'name', orgId, partnerId, text(item.partnerName));
        const worker =
          workerId && broken(workers, 'workerId', 'name', orgId, workerId, text(item.workerName));
        if (partner) faults.add(`partner ${partner}`);
        if (worker) faults.add(`worker ${worker}`);
      }
    }
    expect([...faults]).toEqual([]);
  });

  it('names on every payment document the partner or worker its id stands for', () => {
    const { payments } = fixtureTables<{ payments: DevJsonObject[] }>(state, 'finance', ['payments']);
    const faults = new Set<string>();
    for (const entry of payments) {
      const doc = DevJson.isObject(entry.payment) ? entry.payment : {};
      const id = text(doc.partnerId);
      const kind = num(doc.partnerType);
      // Kind 1 looks in the partners, kinds 2 and 3 in the workers; a document of any other kind
      // has no table and is skipped.
      const rows = kind === 1 ? partners : kind === 2 || kind === 3 ? workers : undefined;
      if (id === '' || !rows) continue;
      const fault = broken(
        rows,
        kind === 1 ? 'partnerId' : 'workerId',
        'name',
        orgOf(doc),
        id,
        text(doc.partnerName),
      );
      if (fault) faults.add(fault);
    }
    expect([...faults]).toEqual([]);
  });

  it('gives the sales of every order and the planner of every group the member they name', () => {
    const faults = new Set<string>();
    const members = (row: DevJsonObject) => membersOf(state, orgOf(row));
    for (const { teamOrder: order } of world.orders) {
      const name = text(order.outreachWorkerName);
      // Orders are skipped by an empty name but groups below by an empty or "0" id, so an order
      // naming its sales without a matching id is a fault.
      if (name === '') continue;
      const fault = broken(
        members(order),
        'orgMemberId',
        'memberNickname',
        orgOf(order),
        text(order.outreachWorkerId),
        name,
      );
      if (fault) faults.add(`sales of ${text(order.orderId)}: ${fault}`);
    }
    for (const group of world.teams) {
      const id = text(group.planWorkerId);
      if (id === '' || id === '0') continue;
      const fault = broken(
        members(group),
        'orgMemberId',
        'memberNickname',
        orgOf(group),
        id,
        text(group.planWorkerName),
      );
      if (fault) faults.add(`planner of ${text(group.teamId)}: ${fault}`);
    }
    expect([...faults]).toEqual([]);
  });

  it('leaves nothing open on a settled item', () => {
    const open = world.orders.flatMap(({ items }) =>
      items
        .filter((item) => num(item.status) === 3)
        .map((item) => [
          text(item.moneyItemId),
          itemOpenMoney(item, REIMBURSED.test(text(item.helpPaymentType))),
        ])
        .filter(([, money]) => Number(money) > 0),
    );
    expect(open).toEqual([]);
  });

  it('flags a rejected type on a group exactly where one of its items is rejected', () => {
    const faults: string[] = [];
    for (const group of world.teams) {
      // A group can hold several orders, so the items of all of them count towards its flags.
      const items = world.orders
        .filter(({ teamOrder }) => text(teamOrder.teamId) === text(group.teamId))
        .flatMap(({ items: list }) => list);
      const ext = DevJson.isObject(group.extInfo) ? group.extInfo : {};
      for (const prefix of new Set(Object.values(PREFIXES))) {
        const rejected = items.some(
          (item) => num(item.checkStatus) === -1 && PREFIXES[text(item.moneyItemType)] === prefix,
        );
        const flagged = ext[`${prefix}Rejected`] === true;
        // Fails both ways: a rejected item without its flag, or a flag without a rejected item. A
        // synthesised group with hotelRejected but no hotelNeeds gets no hotel item, giving items
        // false, flag true.
        if (rejected !== flagged)
          faults.push(`${text(group.teamId)} ${prefix}: items ${rejected}, flag ${flagged}`);
        if (rejected && ext[`${prefix}Finished`] === true)
          faults.push(`${text(group.teamId)} ${prefix} finished`);
      }
    }
    expect(faults).toEqual([]);
  });

  it('holds a member row for every membership and a member for every member account', () => {
    const auth = state.fixture('auth') as DevJsonObject;
    const faults: string[] = [];
    for (const membership of objects(auth.memberships)) {
      const member = membersOf(state, text(membership.orgId)).find(
        (m) => text(m.orgMemberId) === text(membership.orgMemberId),
      );
      if (!member || text(member.userId) !== text(membership.userId))
        faults.push(`membership ${text(membership.orgMemberId)}`);
    }
    // Accounts without an organisation have no member row to match and are left out.
    for (const account of objects(auth.accounts).filter((a) => text(a.orgId) !== '')) {
      const member = membersOf(state, text(account.orgId)).find(
        (m) => text(m.orgMemberId) === text(account.memberId),
      );
      // Cuts the username after its first "@": "lin@demo" becomes "lin@" and matches the account
      // name "lin". A username without "@" stays whole and counts as a fault.
      if (!member || `${text(member.accountName)}@` !== text(account.username).replace(/@.*$/, '@'))
        faults.push(`account ${text(account.username)}`);
    }
    expect(faults).toEqual([]);
  });
});
