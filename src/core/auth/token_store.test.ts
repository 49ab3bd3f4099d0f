import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, setSecureStore } from '../../platform/secure_store';
import { TOKEN_KEY, TokenStore } from './token_store';

describe('TokenStore', () => {
  let secure: MemorySecureStore;
  let store: TokenStore;

  beforeEach(() => {
    secure = new MemorySecureStore();
    setSecureStore(secure);
    store = new TokenStore();
  });

  it('keeps the token in the secure store under "token"', async () => {
    await store.write('A');
    expect(secure.values.get(TOKEN_KEY)).toBe('A');
    expect(await store.read()).toBe('A');
  });

  it('an expired-session removal queued before a newer sign-in never deletes the newer token', async () => {
    await store.write('A');
    const removal = store.remove('A');
    const signIn = store.write('B');
    await Promise.all([removal, signIn]);
    expect(await store.read()).toBe('B');
  });

  it('an expired-session removal that arrives after a newer sign-in leaves the newer token', async () => {
    void store.write('A');
    void store.write('B');
    expect(await store.remove('A')).toBe(false);
    expect(await store.read()).toBe('B');
  });

  it('an unconditional removal (sign-out) removes whatever is stored', async () => {
    void store.write('B');
    expect(await store.remove()).toBe(true);
    expect(await store.read()).toBeNull();
  });

  it('reads the platform store once, then answers from what it read or wrote', async () => {
    secure.values.set(TOKEN_KEY, 'A');
    const reads = vi.spyOn(secure, 'read');
    store.prefetch();
    expect(await store.read()).toBe('A');
    await store.write('B');
    expect(await store.read()).toBe('B');
    await store.remove();
    expect(await store.read()).toBeNull();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('after a failed write reads the platform store again', async () => {
    await store.write('A');
    const write = vi.spyOn(secure, 'write').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(store.write('B')).rejects.toThrow('keystore locked');
    write.mockRestore();
    const reads = vi.spyOn(secure, 'read');
    expect(await store.read()).toBe('A');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a secure store put in place later is read afresh', async () => {
    await store.write('A');
    const next = new MemorySecureStore();
    next.values.set(TOKEN_KEY, 'N');
    setSecureStore(next);
    expect(await store.read()).toBe('N');
  });

  it('a failed operation fails its caller only and the queue goes on', async () => {
    secure.failReads = true;
    await expect(store.read()).rejects.toThrow('read failed');
    secure.failReads = false;
    await store.write('C');
    expect(await store.read()).toBe('C');
  });
});
