import { FixtureUsers } from './support/fixture_users';
import { expect, seedSignedIn, test } from './support/test';

test('calls from the page reach the dev back end through the preview server, in the test own scope', async ({
  page,
  devBackend,
}) => {
  const { token } = await seedSignedIn(page, { userId: FixtureUsers.bound });
  await devBackend.fault({ path: '/tenant/view', code: 500, message: '服务繁忙' });
  const replies = await page.evaluate(async (token) => {
    const post = async (path: string, headers: Record<string, string>) =>
      (await (await fetch(path, { method: 'POST', headers, body: 'orgNumber=QH0001' })).json()) as unknown;
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    return [await post('/user/ping', { ...form, 'PARAMS-DATA': token }), await post('/tenant/view', form)];
  }, token);
  expect(replies).toEqual([
    { code: 1, message: 'success', data: { userId: FixtureUsers.bound } },
    { code: 500, message: '服务繁忙', data: null },
  ]);
  const journal = await devBackend.journal();
  expect(journal.map((e) => [e.path, e.headers['params-data'] ?? null, e.body])).toEqual([
    ['/user/ping', token, { orgNumber: 'QH0001' }],
    ['/tenant/view', null, { orgNumber: 'QH0001' }],
  ]);
});
