/*
 * Draws a required form item with a choice between two numeric statuses. The parent holds the
 * value: a tap only reports the new status, and the mark follows once the parent passes it back.
 */
import { Radio, Space } from 'antd-mobile';
import type { ReactNode } from 'react';
import { AppFormItem } from '../app_form/app_form_item';
import styles from './app_status_field.module.css';

export interface AppStatusFieldProps {
  label: string;
  enabledLabel: string;
  disabledLabel: string;
  /** 1 enabled, 0 disabled. */
  value: number;
  /**
   * Receives a number in any case, as the group's value goes through `Number` first.
   */
  onChange: (status: number) => void;
}

/** A master record's required status: 启用 (1) or 禁用 (0), side by side. */
export function AppStatusField({
  label,
  enabledLabel,
  disabledLabel,
  value,
  onChange,
}: AppStatusFieldProps): ReactNode {
  return (
    <AppFormItem label={label} required>
      <Radio.Group value={value} onChange={(next) => onChange(Number(next))}>
        <Space className={styles.status}>
          <Radio value={1}>{enabledLabel}</Radio>
          <Radio value={0}>{disabledLabel}</Radio>
        </Space>
      </Radio.Group>
    </AppFormItem>
  );
}
