export { PinyinConverter } from './pinyin_converter';
