import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { AppI18n } from '../common/i18n/app_i18n';
import { AppStringDefaults } from '../common/values/app_string_defaults';

// Vitest runs without globals, so Testing Library does not unmount rendered trees by itself.
afterEach(() => cleanup());

// The app takes its defaults from the built zh_CN table at start-up; tests read texts before any start-up.
AppI18n.setDefaults(AppStringDefaults);
