/*
 * Pins down how pasted guest lines are split into name, ID number and phone, and checks that the
 * import hint of each language is itself readable by the extractor. The first group feeds literal
 * lines; the second reads the translation files from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TextExtractPeopleInfoUtil } from './text_extract_people_info_util';

describe('TextExtractPeopleInfoUtil.extractText', () => {
  // The name rows mark out the limits: one character (王) and five (欧阳娜娜娜) are refused, and the
  // first fitting run wins, so 张三 先生 gives 张三 while 张三先生 stays whole. In the 孙八 row the ID and
  // phone touch, and the ID is cut off first.
  it.each([
    ['张三 110101199001011234 13800000000', '张三', '110101199001011234', '13800000000'],
    ['姓名：李四，电话：13800000001', '李四', '', '13800000001'],
    ['张三先生 13800000000', '张三先生', '', '13800000000'],
    ['张三 先生 13800000000', '张三', '', '13800000000'],
    ['王 110101199001011234', '', '110101199001011234', ''],
    ['欧阳娜娜娜 13800000000', '', '', '13800000000'],
    ['阿依·买买提', '阿依', '', ''],
    ['阿依古丽·买 13800000000', '阿依古丽', '', '13800000000'],
    ['赵六 138-0000-0000', '赵六', '', ''],
    ['钱七 11010120150101123x', '钱七', '11010120150101123X', ''],
    ['孙八 11010119900101123413800000002', '孙八', '110101199001011234', '13800000002'],
    ['周九 身份证号 110101199001011234 手机号 13900000009', '周九', '110101199001011234', '13900000009'],
    ['13800000000 110101199001011234', '', '110101199001011234', '13800000000'],
  ])('%s', (line, name, idcard, phone) => {
    expect(TextExtractPeopleInfoUtil.extractText(line)).toEqual([
      { name, idcard, phone, idcardType: '身份证' },
    ]);
  });

  it('gives one row per non-empty line across every kind of line break, in order', () => {
    // The row for 123 is kept with an empty name: a line counts once it has any text, even if
    // nothing in it is recognised.
    const rows = TextExtractPeopleInfoUtil.extractText('  张三\r\n\r\n李四\n   \n王二\r123  ');
    expect(rows.map((row) => row.name)).toEqual(['张三', '李四', '王二', '']);
    expect(TextExtractPeopleInfoUtil.extractText(' \n \r\n ')).toEqual([]);
  });
});

describe('the import field’s hint', () => {
  // Resolved from the working directory, so the tests have to run from the folder that holds
  // assets. A new translation file there becomes a new case by itself.
  const dir = join(process.cwd(), 'assets/i18n');
  const hints = readdirSync(dir).map((file) => [
    file,
    (JSON.parse(readFileSync(join(dir, file), 'utf8')) as Record<string, string>)
      .orderFormPeopleImportInputHint!,
  ]);

  // In every language the sample shows numbers the reader takes: a local telephone is not read as one.
  it.each(hints)('in %s gives an identity card and a mobile number it reads', (_file, hint) => {
    // Only the first row is looked at, so both sample numbers must stand on the hint's first
    // non-empty line.
    const [row] = TextExtractPeopleInfoUtil.extractText(hint);
    expect(row).toMatchObject({ idcard: '110101199001011234', phone: '13800000000' });
  });
});
