import { EventEmitter } from 'node:events';
import { describe, expect, it } from 'vitest';
import {
  handleProcessFailures,
  UNCAUGHT_EXCEPTION_MESSAGE,
  UNHANDLED_REJECTION_MESSAGE,
} from './process-failures';

function watched() {
  const source = new EventEmitter();
  const logged: [string, unknown][] = [];
  const exits: number[] = [];
  handleProcessFailures(source, {
    log: (message, error) => logged.push([message, error]),
    exit: (code) => exits.push(code),
  });
  return { source, logged, exits };
}

describe('failures nothing in the shell caught', () => {
  it.each([
    ['an error', new SyntaxError('Unexpected token o in JSON at position 1')],
    ['a bare text', 'not json'],
    ['nothing', undefined],
  ])('logs a promise rejected with %s, as it was, and goes on', (_name, reason) => {
    const { source, logged, exits } = watched();
    source.emit('unhandledRejection', reason, Promise.resolve());
    source.emit('unhandledRejection', reason, Promise.resolve());
    expect(logged).toEqual([
      [UNHANDLED_REJECTION_MESSAGE, reason],
      [UNHANDLED_REJECTION_MESSAGE, reason],
    ]);
    expect(exits).toEqual([]);
  });

  it('logs an uncaught exception first, then ends with code 1', () => {
    const { source, logged, exits } = watched();
    const error = new Error('broken state');
    source.emit('uncaughtException', error);
    expect(logged).toEqual([[UNCAUGHT_EXCEPTION_MESSAGE, error]]);
    expect(exits).toEqual([1]);
  });
});
