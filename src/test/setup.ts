import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { render, unmount } from '../common/utils/antd_overlay_render';
import { AppI18n } from '../common/i18n/app_i18n';
import { AppStringDefaults } from '../common/values/app_string_defaults';

// Vitest runs without globals, so Testing Library does not unmount rendered trees by itself.
afterEach(() => cleanup());

// The app takes its defaults from the built zh_CN table at start-up; tests read texts before any start-up.
AppI18n.setDefaults(AppStringDefaults);

// The build and the development server put antd_overlay_render in place of antd-mobile's own renderer; tests load
// the library straight from node_modules, so those with a page hand it the same renderer.
if (typeof document !== 'undefined') {
  const { unstableSetRender } = await import('antd-mobile');
  unstableSetRender((node, container) => {
    render(node, container);
    return () => unmount(container);
  });
}
