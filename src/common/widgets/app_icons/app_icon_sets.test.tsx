/*
 * Compares the SVG that each glyph icon is masked with against the picture it was made from. Setup
 * hides the adopted style sheets before it loads the icon modules, so each glyph carries its mask
 * in its own style, where the markup can be read back. Both trees are then walked in step and
 * every loss is listed.
 */
import { cleanup, render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { AppIcon } from './app_icons';

// Props React writes that say nothing about the picture (the root's size is the glyph box's).
const NOT_DRAWING = /^(id|class|style|role|focusable|xmlns(:\w+)?|aria-.*)$/;

function parsed(markup: string): Element {
  return new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
}

/** What the drawn glyph lost of its picture's elements: one line per missing or changed attribute. */
function losses(name: string, drawn: Element, source: Element, root = true): string[] {
  const found: string[] = [];
  if (drawn.tagName !== source.tagName) return [`${name}: <${source.tagName}> drawn as <${drawn.tagName}>`];
  // Only the source's attributes are walked, so something the drawn side has in addition is not
  // reported.
  for (const { name: attribute, value } of [...source.attributes]) {
    if (NOT_DRAWING.test(attribute) || (root && (attribute === 'width' || attribute === 'height'))) continue;
    if (drawn.getAttribute(attribute) !== value) found.push(`${name}: <${source.tagName}> lost ${attribute}`);
  }
  const [drawnChildren, sourceChildren] = [[...drawn.children], [...source.children]];
  // Children are paired by index, so with unequal counts the walk ends here rather than compare
  // unrelated elements.
  if (drawnChildren.length !== sourceChildren.length) {
    return [...found, `${name}: <${source.tagName}> drew ${drawnChildren.length} of its children`];
  }
  return [...found, ...sourceChildren.flatMap((child, i) => losses(name, drawnChildren[i]!, child, false))];
}

/** The markup a glyph is masked with, read from its own style (no sheet can be adopted here). */
function drawnMarkup(Icon: AppIcon): string {
  const { container } = render(<Icon />);
  const style = (container.firstElementChild as HTMLElement).getAttribute('style') ?? '';
  // Quotes inside the markup are percent-encoded, so the first plain quote is the one that ends
  // the URL.
  const data = /url\("data:image\/svg\+xml,([^"]*)"\)/.exec(style)?.[1] ?? '';
  cleanup();
  return decodeURIComponent(data);
}

let icons: [string, AppIcon][] = [];
let pictureOf: (icon: AppIcon) => React.ReactElement | undefined;

beforeAll(async () => {
  Object.defineProperty(document, 'adoptedStyleSheets', { value: undefined, configurable: true });
  // The sheet and the picture map belong to one instance of `app_icons`. The icon sets and
  // `glyphPicture` must both load after this reset and share that instance, or the lookup would
  // find no pictures.
  vi.resetModules();
  const modules = import.meta.glob<Record<string, unknown>>(['/src/**/*_icons.{ts,tsx}', '!**/*.test.*']);
  ({ glyphPicture: pictureOf } = await import('./app_icons'));
  for (const [path, load] of Object.entries(modules)) {
    for (const [exported, value] of Object.entries(await load())) {
      const entries: [string, unknown][] =
        typeof value === 'function'
          ? [[exported, value]]
          : Object.entries(value ?? {}).map(([k, v]) => [`${exported}.${k}`, v]);
      for (const [name, icon] of entries) {
        // Functions without a picture, such as `svgIcon` itself, drop out here.
        if (typeof icon === 'function' && pictureOf(icon as AppIcon)) {
          icons.push([`${path.split('/').pop()} ${name}`, icon as AppIcon]);
        }
      }
    }
  }
});

afterAll(() => {
  delete (document as { adoptedStyleSheets?: unknown }).adoptedStyleSheets;
  icons = [];
});

it('draws every icon of every set with each drawing attribute of its picture', () => {
  // Without this, a glob that found nothing would pass, since no icons also means no losses.
  expect(icons.map(([name]) => name)).toEqual(
    expect.arrayContaining(['app_icons.tsx AppIcons.copy', 'home_icons.tsx HomeIcons.gridOutline']),
  );
  const lost = icons.flatMap(([name, icon]) =>
    losses(name, parsed(drawnMarkup(icon)), parsed(renderToStaticMarkup(pictureOf(icon)))),
  );
  expect(lost).toEqual([]);
});
