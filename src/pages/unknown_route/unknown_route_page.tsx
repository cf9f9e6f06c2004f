import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppI18n } from '../../common/i18n/app_i18n';
import { AppNavigator, useRoute } from '../../platform/navigation';
import styles from './unknown_route_page.module.css';

function BackArrow({ label }: { label: string }): ReactNode {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" role="img" aria-label={label}>
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Shown for a route name that the route table does not hold; the name stays in the address bar. */
export function UnknownRoutePage(): ReactNode {
  const route = useRoute();
  const title = AppI18n.t('pageNotFound');
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        backIcon={<BackArrow label={AppI18n.t('back')} />}
        onBack={() => AppNavigator.requestBack()}
      >
        {title}
      </NavBar>
      <div className={styles.body}>
        <div className={styles.message}>{AppI18n.t('pageNotFoundHint')}</div>
        <div className={styles.routeName}>{route.name}</div>
      </div>
    </div>
  );
}
