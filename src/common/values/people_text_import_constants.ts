/** Words of guest-list chat text that are never a guest's name. */
export const PEOPLE_TEXT_STOP_WORDS: ReadonlySet<string> = new Set([
  '公司',
  '有限',
  '责任',
  '先生',
  '女士',
  '经理',
  '员工',
  '地址',
  '电话',
  '姓名',
  '身份证号',
  '身份证',
  '卡号',
  '手机号',
  '电话号',
  '无效',
]);

/** The guest-list sample put on the clipboard for customers to fill in (names are read in Chinese). */
export const PEOPLE_TEXT_IMPORT_SAMPLE = [
  '请每行填写一位客人，格式：姓名 证件号 手机（多项之间用空格分开）',
  '证件号须为 18 位大陆身份证格式（出生年为 19xx/20xx），否则无法识别',
  '',
  '张三  110101199001011234 13800000000',
  '李四  110101199002021234 13800000001',
  '王二  110101199003031234 13800000002',
].join('\n');

/** Punctuation of pasted guest lines that separates fields like a blank. */
export const PEOPLE_TEXT_SYMBOLS = /[：——·，,。！!？?；;【】《》()（）、-]/g;
