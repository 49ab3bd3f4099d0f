/*
 * Table test of `socketAddress`: each row holds a protocol, a host, the insecure flag and the one
 * text expected, which is either the full address or the reason for the refusal.
 */
import { describe, expect, it } from 'vitest';
import { SocketModel } from '../../pages/hub/login/model/socket_model';
import { socketAddress } from './socket_channel';

describe('socketAddress', () => {
  type Case = [protocol: string, host: string, allowInsecure: boolean, expected: string];
  it.each<Case>([
    ['wss', 'quotes.example', false, 'wss://quotes.example:9502'],
    ['ws', 'quotes.example', false, 'insecure'],
    ['ws', 'quotes.example', true, 'ws://quotes.example:9502'],
    ['ws', '127.0.0.1', false, 'ws://127.0.0.1:9502'],
    ['ws', 'localhost', false, 'ws://localhost:9502'],
    ['http', 'quotes.example', true, 'malformed'],
    ['wss', '', false, 'malformed'],
  ])('%s to %s (insecure allowed: %s) gives %s', (protocol, host, allowInsecure, expected) => {
    const result = socketAddress(new SocketModel(protocol, host, '9502'), allowInsecure);
    // The two result shapes share no field, so the `in` check picks whichever text is there.
    expect('url' in result ? result.url : result.refused).toBe(expected);
  });
});
