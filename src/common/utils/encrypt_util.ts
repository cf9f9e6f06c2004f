import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export class EncryptUtil {
  /** The lowercase hexadecimal MD5 of the text's UTF-8 bytes: the form in which passwords travel. */
  static md5Hash(text: string): string {
    return bytesToHex(md5(utf8ToBytes(text)));
  }
}
