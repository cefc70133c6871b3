import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { copyFile, mkdir, open } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { failureText, fileFailure, stepFailure } from './step-failure';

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

describe('a refusal of the system in words', () => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-refusal-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const inFolder = (name: string) => path.join(folder, name);
  const refusal = (work: () => Promise<unknown>) =>
    work().then(
      () => expect.unreachable('the system refused nothing'),
      (error: unknown) => error,
    );

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a copy whose source is a folder',
      async () => {
        await mkdir(inFolder('installed-keyset.json'), { recursive: true });
        return refusal(() => copyFile(inFolder('installed-keyset.json'), inFolder('copy.json')));
      },
      'Copying installed-keyset.json failed: a folder stands in its place.',
    ],
    [
      'an open in a folder that is a file',
      async () => {
        writeFileSync(inFolder('data'), 'not a folder');
        return refusal(() => open(path.join(inFolder('data'), 'runtime.dat'), 'w'));
      },
      'Opening runtime.dat failed: a file stands where a folder belongs.',
    ],
    [
      'a refusal with a code unknown here',
      async () =>
        Object.assign(new Error("EMLINK: too many links, rename '/p/qvservice' -> '/p/b'"), {
          code: 'EMLINK',
          syscall: 'rename',
          path: '/p/qvservice',
        }),
      'Moving qvservice failed: the system refused it (EMLINK).',
    ],
  ])('says %s by name, never by path', async (_case, refused, sentence) => {
    const error = await refused();
    expect(failureText(error)).toBe(sentence);
  });

  it('keeps a sentence of its own that carries the refusal as its cause', () => {
    const cause = Object.assign(
      new Error("EEXIST: file already exists, open '/p/bootstrap.lock'"),
      {
        code: 'EEXIST',
        syscall: 'open',
        path: '/p/bootstrap.lock',
      },
    );
    const own = new Error('Client Service bootstrap is already running: /p/bootstrap.lock', {
      cause,
    });
    expect(failureText(own)).toBe(own.message);
    expect(failureText(new Error(''), 'Fallback.')).toBe('Fallback.');
  });
});
