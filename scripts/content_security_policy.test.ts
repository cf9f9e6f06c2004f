import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { buildHtmlEditorDocument } from '../src/common/utils/html_editor_document';
import { FIRST_FRAME_SCRIPT } from '../src/common/utils/first_frame_script';
import { contentSecurityPolicy, type HostSettings } from './content_security_policy';

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((d) => [d.slice(0, d.indexOf(' ')), d.slice(d.indexOf(' ') + 1)]),
  );
}

describe('contentSecurityPolicy', () => {
  it('keeps script, objects and the base address to the app itself', () => {
    const policy = directives(contentSecurityPolicy({ VITE_APP_ENV: 'prod' }));
    expect(policy).toMatchObject({
      'default-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(policy['script-src']).toMatch(/^'self' 'sha256-[A-Za-z0-9+/=]+' 'sha256-[A-Za-z0-9+/=]+'$/);
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(directives(contentSecurityPolicy({}, { forHeader: true }))['frame-ancestors']).toBe("'none'");
  });

  it.each<[string, HostSettings, string, string]>([
    ['no hosts configured (the page’s own origin)', { VITE_APP_ENV: 'prod' }, "'self'", "'self'"],
    ['development', {}, "'self'", "'self'"],
    [
      'a back end of its own',
      { VITE_APP_ENV: 'prod', VITE_API_BASE_URL: 'https://api.example.com/' },
      "'self' https://api.example.com",
      'https://api.example.com',
    ],
    [
      'separate web, update and download hosts',
      {
        VITE_APP_ENV: 'prod',
        VITE_API_BASE_URL: 'https://api.example.com',
        VITE_PRODUCT_WEB_ORIGIN: 'https://www.example.com',
        VITE_STATIC_WEB_ORIGIN: 'https://static.example.com/any/path',
        VITE_UPDATE_MANIFEST_URL: 'https://update.example.com/qhxc-android.json',
        VITE_UPDATE_DOWNLOAD_HOSTS: 'cdn.example.com, bad host;script-src *',
      },
      "'self' https://api.example.com https://update.example.com https://cdn.example.com https://www.example.com https://static.example.com",
      'https://www.example.com https://static.example.com',
    ],
  ])('with %s: connect-src and frame-src', (_name, settings, connect, frames) => {
    const policy = directives(contentSecurityPolicy(settings));
    expect([policy['connect-src'], policy['frame-src']]).toEqual([connect, frames]);
  });

  it('lets exactly the editor document’s and the built page’s inline scripts and the editor’s style run, and no other inline code', () => {
    const policy = directives(contentSecurityPolicy({ VITE_APP_ENV: 'prod' }));
    const editor = buildHtmlEditorDocument('<p>text</p>', false);
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
    const script = /<script>([\s\S]*)<\/script>/.exec(editor)![1]!;
    const style = /<style>([\s\S]*?)<\/style>/.exec(editor)![1]!;
    expect(policy['script-src']).toBe(`'self' ${hash(script)} ${hash(FIRST_FRAME_SCRIPT)}`);
    expect(policy['style-src']).toBe(`'self' ${hash(style)}`);
    expect(policy['style-src-attr']).toBe("'unsafe-inline'");
    expect(policy['script-src']).not.toContain('unsafe');
  });
});
