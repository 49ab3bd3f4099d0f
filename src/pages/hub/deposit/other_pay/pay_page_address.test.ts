/*
 * Pins down, as tables, what becomes of an address the payment page is given or offers. Each
 * address in the first table runs through payAddressAction under two host policies that differ
 * only in the app's own origin, with one listed application scheme. The other tables cover the
 * image path: reading the source out of a channel message, and deciding whether that source may be
 * offered for saving.
 */
import { describe, expect, it } from 'vitest';
import { createWebHostPolicy } from '../../../../core/deeplink/web_host_policy';
import {
  imageSourceOf,
  isSavableImageSource,
  payAddressAction,
  type PayAddressAction,
} from './pay_page_address';

const release = createWebHostPolicy(['pay.provider.example']);
// The server's pages on the app's own origin, as the development set-up serves them.
const ownPages = createWebHostPolicy(['pay.provider.example'], { ownPagesOrigin: 'http://127.0.0.1:5173' });
const listed = ['vtwallet'];

describe('the payment page address table', () => {
  // The address with a user and password is refused by the policy and also misses the outside
  // rule, which wants both empty, so it ends as block although its host is allowed. Own pages need
  // the exact port and a page path: port 8787 and /deposit stay blocked under both policies.
  it.each<[string, PayAddressAction['kind'], PayAddressAction['kind']]>([
    // address, with operator hosts only, with the server's pages on the app's origin
    ['https://pay.provider.example/checkout?id=1', 'load', 'load'],
    ['https://PAY.provider.example:8443/x', 'load', 'load'],
    ['https://other.example/checkout', 'outside', 'outside'],
    ['https://user:pw@pay.provider.example/', 'block', 'block'],
    ['http://pay.provider.example/checkout', 'block', 'block'],
    ['http://127.0.0.1:8787/web/pay/1?t=x', 'block', 'block'],
    ['http://127.0.0.1:5173/web/pay/1?t=x', 'block', 'load'],
    ['http://127.0.0.1:5173/deposit', 'block', 'block'],
    ['about:blank', 'load', 'load'],
    ['data:image/png;base64,iVBORw0KGgo=', 'image', 'image'],
    ['data:text/html,<script>alert(1)</script>', 'block', 'block'],
    ['blob:https://pay.provider.example/123', 'block', 'block'],
    ['file:///sdcard/secret', 'block', 'block'],
    ['javascript:alert(1)', 'block', 'block'],
    ['intent://pay#Intent;scheme=vtwallet;end', 'block', 'block'],
    ['vtwallet://pay?order=1', 'confirmApp', 'confirmApp'],
    ['VTWallet://pay?order=1', 'confirmApp', 'confirmApp'],
    ['otherwallet://pay', 'block', 'block'],
    ['vt://account/deposit', 'block', 'block'],
    ['not an address', 'block', 'block'],
    ['', 'block', 'block'],
  ])('%s: %s with operator hosts, %s with the pages on the own origin', (address, inRelease, onOwn) => {
    expect(payAddressAction(address, release, listed).kind).toBe(inRelease);
    expect(payAddressAction(address, ownPages, listed).kind).toBe(onOwn);
  });

  it.each<[string, boolean]>([
    ['https://cdn.provider.example/qr.png', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['http://cdn.provider.example/qr.png', false],
    ['blob:https://pay.provider.example/1', false],
    ['file:///qr.png', false],
  ])('offers the image %s for saving: %s', (src, savable) => {
    expect(isSavableImageSource(src)).toBe(savable);
  });

  // The array is valid JSON but is turned away as not being a plain object, and the number 5 fails
  // the text check; only the broken JSON reaches the catch.
  it.each<[string, string | null]>([
    ['{"src": " https://cdn.example/qr.png "}', 'https://cdn.example/qr.png'],
    ['{}', null],
    ['{"src": 5}', null],
    ['["https://cdn.example/qr.png"]', null],
    ['not json', null],
  ])('reads the image message %j as %j', (message, src) => {
    expect(imageSourceOf(message)).toBe(src);
  });
});
