import { AppI18n } from '../common/i18n/app_i18n';
import { AppStringDefaults } from '../common/values/app_string_defaults';

// The app takes its defaults from the built zh_CN table at start-up; tests read texts before any start-up.
AppI18n.setDefaults(AppStringDefaults);
