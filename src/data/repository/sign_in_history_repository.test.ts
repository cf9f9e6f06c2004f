/*
 * Runs the sign-in history against in-memory stores and checks both what the repository returns
 * and the raw text left behind. Fresh stores are put in before each test, openWith seeds them and
 * then initialises StorageUtil, and only after that may a test call the repository. The
 * organisation list sits in the box alone, while the member sign-in is split under one key name
 * between the box and the credentials store.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../common/utils/json_codec';
import { StorageUtil } from '../../common/utils/storage_util';
import {
  resetStores,
  useMemoryStores,
  type MemoryStores,
} from '../../platform/storage/testing/memory_stores';
import { OrgHistoryRecord } from '../entity/user/org_history_record';
import { TenantRememberLogin } from '../entity/user/tenant_remember_login';
import { SignInHistoryRepository } from './sign_in_history_repository';

let stores: MemoryStores;

/** Seeds the box and the protected store with raw texts, then opens them. */
async function openWith(seed: { box?: Record<string, string>; secrets?: Record<string, string> }) {
  // The seeds go in before init, so that init finds them already stored.
  for (const [key, text] of Object.entries(seed.box ?? {})) stores.box.entries.set(key, text);
  for (const [key, value] of Object.entries(seed.secrets ?? {})) stores.credentials.entries.set(key, value);
  await StorageUtil.init();
}

/**
 * Builds the stored text in the order of the codes: history('A') is a list of one entry named
 * "name A" with a null avatar.
 */
const history = (...codes: string[]) =>
  JsonCodec.stringify(codes.map((c) => ({ orgNumber: c, orgName: `name ${c}`, avatar: null })));
/**
 * Parses the raw box text past the repository, whose own read would cut the list to two and leave
 * out unreadable entries.
 */
const storedHistory = () => JsonCodec.parse(stores.box.entries.get('org_number_history')!);

beforeEach(() => {
  stores = useMemoryStores();
});
afterEach(() => resetStores());

describe('SignInHistoryRepository organisation history', () => {
  it('reads three stored entries as two, and the limit rewrites the list with those two', async () => {
    await openWith({ box: { org_number_history: history('A', 'B', 'C') } });
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['A', 'B']);
    // Reading shortens only the returned list, so C is still stored until this call writes the
    // first two back.
    await SignInHistoryRepository.ensureOrgHistoryLimit();
    expect(storedHistory()).toEqual([
      { orgNumber: 'A', orgName: 'name A', avatar: null },
      { orgNumber: 'B', orgName: 'name B', avatar: null },
    ]);
  });

  it('leaves a history within the limit untouched', async () => {
    const text = history('A', 'B');
    await openWith({ box: { org_number_history: text } });
    // Replacing the box text directly makes a write visible: had the limit check rewritten the
    // list, the marker would be gone.
    stores.box.entries.set('org_number_history', 'marker');
    await SignInHistoryRepository.ensureOrgHistoryLimit();
    expect(stores.box.entries.get('org_number_history')).toBe('marker');
  });

  it('moves an upserted organisation to the front with its new name, and a third pushes the oldest out', async () => {
    await openWith({ box: { org_number_history: history('A', 'B') } });
    await SignInHistoryRepository.upsertOrgHistory(
      new OrgHistoryRecord({ orgNumber: 'B', orgName: 'B new', avatar: 'b.png' }),
    );
    expect(SignInHistoryRepository.getOrgHistory().map((r) => [r.orgNumber, r.orgName, r.avatar])).toEqual([
      ['B', 'B new', 'b.png'],
      ['A', 'name A', undefined],
    ]);
    // The list is [B, A] by now, so putting C in front makes [C, B, A] and the cut at two drops A.
    await SignInHistoryRepository.upsertOrgHistory(new OrgHistoryRecord({ orgNumber: 'C', orgName: 'C' }));
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['C', 'B']);
  });

  it('ignores an upsert without a code instead of pushing a real entry out', async () => {
    await openWith({ box: { org_number_history: history('A', 'B') } });
    // A code of one space is blank once trimmed, so the upsert returns before it writes. Otherwise
    // the blank entry would take the first place and the cut at two would lose B.
    await SignInHistoryRepository.upsertOrgHistory(new OrgHistoryRecord({ orgNumber: ' ', orgName: 'x' }));
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['A', 'B']);
  });

  it('keeps one entry of an organisation whatever the case of its code, spelt as last given', async () => {
    await openWith({ box: { org_number_history: history('qh0001', 'B') } });
    await SignInHistoryRepository.upsertOrgHistory(
      new OrgHistoryRecord({ orgNumber: 'QH0001', orgName: 'Q' }),
    );
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['QH0001', 'B']);
    // The stored QH0001 differs from Qh0001 only in case, so the entry is rewritten where it
    // stands and keeps its name Q.
    await SignInHistoryRepository.respellOrgHistory('Qh0001');
    expect(SignInHistoryRepository.getOrgHistory().map((r) => [r.orgNumber, r.orgName])).toEqual([
      ['Qh0001', 'Q'],
      ['B', 'name B'],
    ]);
    await SignInHistoryRepository.removeOrgHistory('qh0001');
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['B']);
  });

  it('removes by the trimmed code and ignores a blank code', async () => {
    await openWith({ box: { org_number_history: history('A', 'B') } });
    // A blank code returns before the filter, so nothing is removed.
    await SignInHistoryRepository.removeOrgHistory('   ');
    expect(SignInHistoryRepository.getOrgHistory()).toHaveLength(2);
    await SignInHistoryRepository.removeOrgHistory(' A ');
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['B']);
  });

  it('never returns entries without a code or of the wrong shape, and drops them on the next write', async () => {
    // An object without a code, a bare number, a code that is a number and one good entry: only
    // the last may come back.
    const raw = '[{"orgName":"no code"},5,{"orgNumber":7},{"orgNumber":"A","orgName":"a"}]';
    await openWith({ box: { org_number_history: raw } });
    expect(SignInHistoryRepository.getOrgHistory().map((r) => r.orgNumber)).toEqual(['A']);
    // No entry has the code zzz, yet the removal still writes back what it could read, and that
    // clears the three bad entries from the box.
    await SignInHistoryRepository.removeOrgHistory('zzz');
    expect(storedHistory()).toEqual([{ orgNumber: 'A', orgName: 'a', avatar: null }]);
  });

  it('reads a history that is not a list as empty', async () => {
    await openWith({ box: { org_number_history: '{"orgNumber":"A"}' } });
    expect(SignInHistoryRepository.getOrgHistory()).toEqual([]);
  });
});

describe('SignInHistoryRepository member sign-in', () => {
  it('keeps the remembered password in the protected store only', async () => {
    await openWith({});
    await SignInHistoryRepository.setTenantRememberLogin(
      new TenantRememberLogin({ orgNumber: 'A', username: 'li', password: 'pw!' }),
    );
    // The exact text proves that the box holds no password; the next line finds it under the same
    // key in the credentials store.
    expect(stores.box.entries.get('tenant_remember_login')).toBe('{"orgNumber":"A","username":"li"}');
    expect(stores.credentials.entries.get('tenant_remember_login')).toBe('pw!');
    // Storage is initialised again before the read, so the two halves must come back joined as one
    // record.
    await StorageUtil.init();
    expect(SignInHistoryRepository.getTenantRememberLogin()).toEqual(
      new TenantRememberLogin({ orgNumber: 'A', username: 'li', password: 'pw!' }),
    );
    await SignInHistoryRepository.clearTenantRememberLogin();
    expect(SignInHistoryRepository.getTenantRememberLogin()).toBeNull();
    // Clearing has to reach the credentials store as well, or the password would outlive the entry
    // it belongs to.
    expect(stores.credentials.entries.has('tenant_remember_login')).toBe(false);
  });

  it.each([
    ['a list', '[1]'],
    ['a code of the wrong type', '{"orgNumber":5,"username":"li"}'],
  ])('reads a remembered sign-in that is %s as absent', async (_name, stored) => {
    // The password is seeded too, so the null result comes from the unreadable entry and not from
    // an absent password.
    await openWith({ box: { tenant_remember_login: stored }, secrets: { tenant_remember_login: 'pw' } });
    expect(SignInHistoryRepository.getTenantRememberLogin()).toBeNull();
  });
});
