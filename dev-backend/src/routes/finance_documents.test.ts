// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DevJson } from '../dev_json';
import { routeTestKit, type Row } from '../testing/route_test_kit';

const kit = routeTestKit({ signedInAs: '1860000000000000001' });

const { call } = kit;

const list = (form: string) =>
  call<Row & { travelAccountPaymentList: Row[] }>('/user/travel_account_payment/list', { form });

describe('seeded payment documents', () => {
  it('hold every status, the missing one included, with cents, write-offs and pictures', async () => {
    const reply = await list('current=1&size=500&paymentType=1&formType=default');
    const rows = reply.data.travelAccountPaymentList;
    // A missing status becomes 'none' so that it can be compared with the others. Digits sort
    // before letters, which puts it last in the expected array.
    const statuses = new Set(
      rows.map((row) => (row.status === undefined ? 'none' : DevJson.text(row.status))),
    );
    expect([...statuses].sort()).toEqual(['0', '1', '2', 'none']);
    expect(rows.some((row) => !Number.isInteger(Number(row.actualMoney)))).toBe(true);
    // Searching the serialized extInfo finds a picture path at any depth. The fallback to {} is
    // needed because JSON.stringify(undefined) gives undefined, on which includes would throw.
    expect(rows.some((row) => JSON.stringify(row.extInfo ?? {}).includes('/dev-assets/'))).toBe(true);
  });

  it('seed-documents adds that many pending documents of one kind, and refuses an unknown kind', async () => {
    // The count covers the whole filtered list, so it can be compared before and after seeding
    // without reading rows.
    const before = (await list('paymentType=1&formType=owing')).count;
    const seeded = await call('/__dev/seed-documents', { json: { kind: 'owingCollect', count: 3 } });
    expect(seeded.code).toBe(1);
    expect((await list('paymentType=1&formType=owing')).count).toBe(Number(before) + 3);
    // The count is the same valid 3 as above, so only the kind can cause this refusal.
    expect((await call('/__dev/seed-documents', { json: { kind: 'transfer', count: 3 } })).code).toBe(400);
  });

  it('serves their pictures without a sign-in, and nothing for other names', async () => {
    // Plain fetch bypasses the signed-in call helper.
    const picture = await fetch(`${kit.url}/dev-assets/receipt-1.svg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([
      200,
      'image/svg+xml; charset=utf-8',
    ]);
    // The name has the same folder and extension as a served picture, so matching on those alone
    // would not pass.
    expect((await fetch(`${kit.url}/dev-assets/secret.svg`)).status).toBe(404);
  });
});
