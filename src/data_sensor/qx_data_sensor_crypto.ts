import SparkMD5 from 'spark-md5';

const utf8 = new TextEncoder();

export const QxDataSensorCrypto = {
  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits. */
  generateMd5(text: string): string {
    const bytes = utf8.encode(text);
    return SparkMD5.ArrayBuffer.hash(
      bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    );
  },
};
