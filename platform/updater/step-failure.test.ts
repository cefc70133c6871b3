import { describe, expect, it } from 'vitest';
import { fileFailure, stepFailure } from './step-failure';

describe('the update steps say their failures in words', () => {
  it.each([
    ['redirect count exceeded', 'Download failed: the address redirected too many times.'],
    // A message that names an inherited member of a plain object stays as it was sent.
    ['constructor', 'Download failed: constructor.'],
    ['toString', 'Download failed: toString.'],
    ['other side closed', 'Download failed: the server closed the connection.'],
    ['other side closed.', 'Download failed: the server closed the connection.'],
    [
      'Response body length does not match content-length header',
      'Download failed: the server sent another length than it announced.',
    ],
  ])('reads %j', (message, sentence) => {
    expect(
      stepFailure('Download', new TypeError('fetch failed', { cause: new Error(message) })).message,
    ).toBe(sentence);
  });

  it('names a file refusal by its code, never by its path', () => {
    const error = Object.assign(new Error("ENAMETOOLONG: name too long, open '/a/b'"), {
      code: 'ENAMETOOLONG',
    });
    expect(fileFailure('Saving the installer', error).message).toBe(
      'Saving the installer failed: the file name is too long.',
    );
  });
});
