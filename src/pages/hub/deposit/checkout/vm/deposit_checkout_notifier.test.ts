import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { createContainer, type Container } from '../../../../../core/state';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { FakeAppLifecycle, setAppLifecycle, type AppLifecycle } from '../../../../../platform/app_lifecycle';
import { bankCheckoutProvider } from './bank_checkout_notifier';
import { cryptoCheckoutProvider } from './crypto_checkout_notifier';

const COINS = 'app.index/get_coin_list';
const BANK = 'app.user/get_payorder_info';
const UPLOAD = 'common/upload';
const PROOF = 'app.user/add_xianxia_order';

const coins = {
  orderinfo: { price: '100', createtime: '1000', expiretime: '2800' },
  payinfo: [{ network_type: 'TRC20', addr: 'TXYZ' }],
  channels: [{ name: 'Wallet', scheme: 'wallet://pay' }],
};

let lifecycle: FakeAppLifecycle;
let previous: AppLifecycle;
let container: Container;
let api: RecordingBackend;

beforeEach(() => {
  vi.useFakeTimers();
  lifecycle = new FakeAppLifecycle();
  previous = setAppLifecycle(lifecycle);
  api = new RecordingBackend({
    [COINS]: coins,
    [BANK]: { orderinfo: {}, payinfo: { pay_zhanghao: '6217' } },
    [UPLOAD]: { url: 'https://cdn.test/proof.png' },
    [PROOF]: {},
  });
  container = createContainer({ overrides: [overrideApiClient(() => api)] });
});

afterEach(() => {
  container.dispose();
  setAppLifecycle(previous);
  vi.useRealTimers();
});

const open = (id = '30001') => {
  const stop = container.listen(cryptoCheckoutProvider(id), () => {});
  return { stop, checkout: container.notifier(cryptoCheckoutProvider(id)) };
};
const picture = new File([new Uint8Array([137, 80])], 'IMG_1.png', { type: 'image/png' });

describe('the checkout holders', () => {
  it('load the order by its id and start closed without a picture', async () => {
    const { checkout } = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.calls[0]).toMatchObject({ path: COINS, body: { orderid: '30001' }, showLoading: false });
    expect(checkout.data).toMatchObject({ addImage: null, isOpen: false });
    expect(checkout.data?.checkoutModel.payinfo[0].addr).toBe('TXYZ');
  });

  it('open the proof box 500 ms after a return to the foreground, not while loading', async () => {
    api.hanging.add(COINS);
    const { checkout } = open();
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(600);
    expect(checkout.state.isLoading).toBe(true);
    api.hanging.delete(COINS);
    container.invalidate(cryptoCheckoutProvider('30001'));
    const again = container.notifier(cryptoCheckoutProvider('30001'));
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(499);
    expect(again.data?.isOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(again.data?.isOpen).toBe(true);
  });

  it('cancel the pending timer and the observer when the page goes before 500 ms', async () => {
    const { stop, checkout } = open();
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('resumed');
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(checkout.observerRegistered).toBe(false);
  });

  it('keep the picture across the opening and clear it on delete', async () => {
    const { checkout } = open();
    await vi.advanceTimersByTimeAsync(0);
    checkout.updateAddImage(picture);
    checkout.updateOpen();
    expect(checkout.data?.addImage).toBe(picture);
    checkout.updateAddImage(null);
    expect(checkout.data).toMatchObject({ addImage: null, isOpen: true });
  });

  it('upload the proof with its real type and attach its address to the order', async () => {
    const { checkout } = open();
    await vi.advanceTimersByTimeAsync(0);
    checkout.updateAddImage(picture);
    expect(await checkout.submit()).toBe(true);
    expect(api.paths).toEqual([COINS, UPLOAD, PROOF]);
    const file = api.calls[1].form?.get('file') as File;
    expect(file.type).toBe('image/png');
    expect(file.name).not.toContain('IMG_1');
    expect(api.calls[2].body).toEqual({ orderid: '30001', cert_img: 'https://cdn.test/proof.png' });
  });

  it('send the bank proof with an empty network, and nothing without an order', async () => {
    const stop = container.listen(bankCheckoutProvider('7'), () => {});
    const bank = container.notifier(bankCheckoutProvider('7'));
    expect(await bank.submit()).toBe(null);
    await vi.advanceTimersByTimeAsync(0);
    bank.updateAddImage(picture);
    await bank.submit();
    expect(api.calls.at(-1)?.body).toEqual({
      orderid: '7',
      cert_img: 'https://cdn.test/proof.png',
      network: '',
    });
    stop();
  });

  it('turn an unreadable answer into the error state', async () => {
    api.answer(COINS, { payinfo: 'x' });
    const { checkout } = open();
    await vi.advanceTimersByTimeAsync(0);
    expect(checkout.state.hasError).toBe(true);
  });
});
