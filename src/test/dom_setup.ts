import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { unstableSetRender } from 'antd-mobile';
import { afterEach } from 'vitest';
import { render, unmount } from '../common/utils/antd_overlay_render';

// Vitest runs without globals, so Testing Library does not unmount rendered trees by itself.
afterEach(() => cleanup());

// The build and the development server put antd_overlay_render in place of antd-mobile's own renderer; tests load
// the library straight from node_modules, so those with a page hand it the same renderer.
unstableSetRender((node, container) => {
  render(node, container);
  return () => unmount(container);
});
