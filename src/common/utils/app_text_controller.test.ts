import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppTextController } from './app_text_controller';

describe('AppTextController', () => {
  it('tells observers of each change, trims on read and treats null as empty', () => {
    const field = new AppTextController(' 张三 ');
    const seen: string[] = [];
    const stop = autorun(() => seen.push(field.text));
    expect(field.trimmed).toBe('张三');
    field.setText(null);
    field.setText('李四');
    stop();
    expect(seen).toEqual([' 张三 ', '', '李四']);
  });

  it('ignores changes once disposed, keeping the last text', () => {
    const field = new AppTextController('1200');
    field.dispose();
    field.setText('0');
    field.clear();
    expect(field.text).toBe('1200');
    expect(field.disposed).toBe(true);
  });
});
