import { aesUtil } from '../../src/framework/services/crypto';
import { sign } from '../../src/framework/services/envelope';
import { batchTimes, type CryptoProbe } from './loop';

declare global {
  interface Window {
    __benchCrypto?: CryptoProbe;
  }
}

// The app's own functions, bundled as a page is, timed in the browser.
window.__benchCrypto = {
  run: (text, key, batches, perBatch) =>
    batchTimes(
      () => sign(aesUtil.aesEncrypt(text, key), '1700000000000', '0.123456789', key),
      batches,
      perBatch,
    ),
  once: (text, key) => sign(aesUtil.aesEncrypt(text, key), '1700000000000', '0.123456789', key),
};
