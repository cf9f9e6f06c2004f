import type { ReactNode } from 'react';
import { AppI18n } from '../../common/i18n/app_i18n';
import { AppNavigator, useRoute } from '../../platform/navigation';
import styles from './unknown_route_page.module.css';
import { AppIcons } from '../../common/widgets/app_icons/app_icons';

/**
 * Shown for a route name that the route table does not hold; the name stays in the address bar. It is in the entry
 * (it must show when no chunk can be fetched), so its bar is plain markup rather than the component library's.
 */
export function UnknownRoutePage(): ReactNode {
  const route = useRoute();
  const title = AppI18n.t('pageNotFound');
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} onClick={() => AppNavigator.requestBack()}>
          <AppIcons.backArrow size={22} label={AppI18n.t('back')} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>
        <div className={styles.message}>{AppI18n.t('pageNotFoundHint')}</div>
        <div className={styles.routeName}>{route.name}</div>
      </div>
    </div>
  );
}
