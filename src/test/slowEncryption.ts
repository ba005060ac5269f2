import { vi } from 'vitest';

/** Makes the platform's AES encryption number `slowCall` (counted from 0) end 30 ms late. */
export function slowEncryption(slowCall: number): void {
  const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
  let calls = 0;
  vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (...args) => {
    if (calls++ === slowCall) await new Promise((done) => setTimeout(done, 30));
    return encrypt(...args);
  });
}
