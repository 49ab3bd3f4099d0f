/*
 * Runs the device share sheet against mocked Capacitor plugins. The picture case follows the bytes
 * from `sharePicture` through the base64 written to the cache to the address passed to the share
 * plugin; the table cases make that plugin reject and read the status that comes back.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below read these functions when they run, and vitest moves them above the
 * imports, so `vi.hoisted` must create the functions earlier still.
 */
const plugins = vi.hoisted(() => ({
  writeFile: vi.fn(async (_o: { path: string; data: string }) => ({
    uri: 'file:///cache/shared_pictures/p.png',
  })),
  rmdir: vi.fn(async () => {}),
  share: vi.fn(async (_o: unknown) => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile, rmdir: plugins.rmdir },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }));

const { base64Of, CapacitorShareSheet } = await import('./capacitor_share_sheet');

describe('the device share sheet', () => {
  it('writes the picture to the cache as base64 and shares that file', async () => {
    // Longer than one 0x8000 chunk of `base64Of`: 100,000 bytes make three chunks of 32,768 and a
    // last one of 1,696, so a fault at a chunk border would show.
    const bytes = new Uint8Array(100_000).map((_, i) => (i * 7) % 256);
    const result = await new CapacitorShareSheet().sharePicture({ bytes, fileName: 'vantrel_1.png' });
    expect(result).toEqual({ status: 'shared' });
    const written = plugins.writeFile.mock.calls[0][0];
    expect([written.path, Buffer.from(written.data, 'base64').equals(Buffer.from(bytes))]).toEqual([
      'shared_pictures/vantrel_1.png',
      true,
    ]);
    expect(plugins.share).toHaveBeenCalledWith({ files: ['file:///cache/shared_pictures/p.png'] });
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each<[string, string]>([
    ['Share canceled', 'dismissed'],
    ['No app can take this', 'failed'],
  ])('tells "%s" apart', async (message, status) => {
    // Rejects one call only; the next share resolves again.
    plugins.share.mockRejectedValueOnce(new Error(message));
    expect((await new CapacitorShareSheet().shareText('https://v.test')).status).toBe(status);
  });
});
