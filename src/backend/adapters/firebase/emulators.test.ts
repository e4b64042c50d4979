/*
 * Runs the address parser over two tables: texts that give a host and port, or null when blank,
 * and texts that must throw.
 */
import { describe, expect, it } from 'vitest';
import { parseHostPort } from './emulators';

describe('parseHostPort', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['127.0.0.1:9099', { host: '127.0.0.1', port: 9099 }],
    ['localhost:8080', { host: 'localhost', port: 8080 }],
    ['http://10.0.2.2:5001/', { host: '10.0.2.2', port: 5001 }],
    ['[::1]:8080', { host: '::1', port: 8080 }],
  ])('reads %j', (text, expected) => {
    expect(parseHostPort(text)).toEqual(expected);
  });

  // 'localhost:' has no digits to match, while 'host:70000' matches and then fails the range
  // check.
  it.each(['localhost', 'localhost:', 'host:0', 'host:70000', ':8080'])('refuses %j', (text) => {
    expect(() => parseHostPort(text)).toThrow(/Invalid emulator address/);
  });
});
