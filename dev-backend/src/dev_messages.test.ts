// @vitest-environment node
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DevMessages } from './dev_messages';
import { routeTestKit } from './testing/route_test_kit';

const OWNER = '1860000000000000001';
const LOCKED_TEAM = '1890000000000008102';
/**
 * The sign-in forms below send the password as this lower-case hex digest, not as plain text.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const HAN = /\p{Script=Han}/u;

const kit = routeTestKit();
/**
 * With no argument the `language` key is left out of the call altogether, which gives the case of
 * a request that names no language.
 */
const wrongPassword = (language?: string) =>
  kit.call('/user/doLogin', {
    form: `username=13800000001&password=${md5('wrong')}`,
    ...(language === undefined ? {} : { language }),
  });

/**
 * Gets a token straight from a user id, so a test can act as a given user without that user's
 * password.
 */
async function sessionOf(userId: string): Promise<string> {
  return (await kit.call<{ token: string }>('/__dev/seed-session', { json: { userId } })).data.token;
}

describe('the language of the back end’s refusals', () => {
  // Languages other than Chinese all get English, as th-TH shows. In "en;q=0.5,zh-TW" the second
  // tag has no weight and counts as 1, so it beats 0.5 although it comes later, and the reply
  // stays Chinese.
  it.each([
    ['en-US', 'Wrong username or password'],
    ['de-DE,de;q=0.9', 'Wrong username or password'],
    ['th-TH', 'Wrong username or password'],
    ['en;q=0.5,zh-TW', '账号或密码错误'],
    ['zh-CN', '账号或密码错误'],
    [undefined, '账号或密码错误'],
  ])('answers a wrong sign-in for Accept-Language %s with "%s"', async (language, message) => {
    expect(await wrongPassword(language)).toMatchObject({ code: 0, message });
  });

  it('answers the other refusals in English too, with their codes unchanged', async () => {
    expect(await kit.call('/user/user/info', { json: {}, language: 'en-US' })).toMatchObject({
      code: 50008,
      message: 'Your session has expired. Please sign in again',
    });
    const member = (
      await kit.call<{ token: string }>('/user/doLogin', {
        form: `username=sunlin%40QH0001&password=${md5('qh123456')}`,
      })
    ).data.token;
    // The member is stopped for lacking the right, whose name is a value inside the message, so
    // this case goes through a pattern and not the fixed table.
    expect(
      await kit.call('/user/travel_team/delete', {
        token: member,
        form: `teamId=${LOCKED_TEAM}`,
        language: 'fr-FR',
      }),
    ).toMatchObject({
      code: 403,
      message: 'You lack the right user/travel_team/delete. Ask an administrator to grant it',
    });
    // The owner gets past the rights check that stopped the member, so the same request on the
    // same team now reaches the refusal for a locked group.
    const owner = await sessionOf(OWNER);
    expect(
      await kit.call('/user/travel_team/delete', {
        token: owner,
        form: `teamId=${LOCKED_TEAM}`,
        language: 'ja-JP',
      }),
    ).toMatchObject({ code: 0, message: 'The tour group is locked and cannot be deleted' });
  });

  it('has an English form for every refusal the routes write in Chinese', () => {
    // The messages are collected from the sources themselves, so a newly written Chinese refusal
    // fails here until it has an English form.
    const sources = [
      ...readdirSync(join(__dirname, 'routes')).map((name) => join(__dirname, 'routes', name)),
      ...readdirSync(__dirname).map((name) => join(__dirname, name)),
    ].filter((path) => path.endsWith('.ts') && !path.endsWith('.test.ts'));
    // Group 1 is the opening quote and group 2 the text up to the same quote, with at least one
    // Han character in it. Only literals in single quotes or backticks are seen.
    const refusal = /\b(?:fail|refuse|failReply)\([^'`)]*(['`])((?:(?!\1).)*\p{Script=Han}(?:(?!\1).)*)\1/gu;
    const found: string[] = [];
    const untranslated: string[] = [];
    for (const path of sources) {
      for (const [, , literal] of readFileSync(path, 'utf8').matchAll(refusal)) {
        // A value put into a template reads as a number, which every pattern takes.
        const message = literal!.replace(/\$\{[^}]*\}/g, '1');
        found.push(message);
        // Any Han character left counts, so a message translated only in part is reported too.
        if (HAN.test(DevMessages.english(message))) untranslated.push(message);
      }
    }
    // Shows that the scan found something; with a pattern or path that matches nothing, the empty
    // list below would pass without proof.
    expect(found).toContain('账号或密码错误');
    expect(untranslated).toEqual([]);
  });
});
