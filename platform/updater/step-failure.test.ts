import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { copyFile, mkdir, open, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { failureText, fileFailure, stepFailure, transferFailure } from './step-failure';

const coded = (message: string, fields: { code: string; syscall?: string; path?: string }) =>
  Object.assign(new Error(message), fields);

describe('the update steps say their failures in words', () => {
  it.each([
    ['redirect count exceeded', 'Download failed: the address redirected too many times.'],
    // A message of no code and no known shorthand never reaches the sentence.
    ['constructor', 'Download failed: no reason was given.'],
    ['toString', 'Download failed: no reason was given.'],
    ['connect ECONNREFUSED 127.0.0.1:9', 'Download failed: no reason was given.'],
    ['bad port', 'Download failed: the address names a port that is not connected to.'],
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

  it('says a refusal of every address of a host by its code in words', () => {
    const refusal = Object.assign(new AggregateError([], ''), { code: 'ECONNREFUSED' });
    expect(stepFailure('Download', new TypeError('fetch failed', { cause: refusal })).message).toBe(
      'Download failed: the server refused the connection.',
    );
  });

  it.each([
    ['ECONNREFUSED', 'connect', 'the server refused the connection'],
    ['ECONNRESET', 'read', 'the server closed the connection'],
    ['ENOTFOUND', 'getaddrinfo', 'the server name is not known'],
    ['EHOSTUNREACH', 'connect', 'the server cannot be reached'],
    ['EACCES', 'connect', 'the system did not allow the connection'],
    ['CERT_HAS_EXPIRED', undefined, "the server's certificate has expired"],
    ['HPE_INVALID_CONSTANT', undefined, 'the server answered with something that is not HTTP'],
    ['UND_ERR_SOCKET', undefined, 'the server closed the connection'],
    ['ERR_SSL_WRONG_VERSION_NUMBER', undefined, 'the secure connection to the server failed'],
  ])('says a connection refused with %s by its code, not its text', (code, syscall, words) => {
    const cause = coded(`${syscall ?? 'socket'} ${code} 127.0.0.1:45177`, {
      code,
      ...(syscall ? { syscall } : {}),
    });
    expect(
      stepFailure('Headquarters update check', new TypeError('fetch failed', { cause })).message,
    ).toBe(`Headquarters update check failed: ${words}.`);
  });

  it.each(['EWHATEVER', 'UND_ERR_INFO'])(
    'names an unknown connection code %s in brackets, never its text',
    (code) => {
      const cause = coded(`connect ${code} 127.0.0.1:9`, { code, syscall: 'connect' });
      expect(stepFailure('Download', new TypeError('fetch failed', { cause })).message).toBe(
        `Download failed (${code}).`,
      );
    },
  );

  it.each([
    [coded('read ECONNRESET', { code: 'ECONNRESET', syscall: 'read' })],
    [coded('aborted', { code: 'ECONNRESET' })],
    [coded('other side closed', { code: 'UND_ERR_SOCKET' })],
    [new Error('other side closed')],
  ])('says a transfer ended by the other side left the file incomplete (%s)', (cause) => {
    expect(transferFailure('Download', new TypeError('terminated', { cause })).message).toBe(
      'Download failed: the connection closed before the file was complete.',
    );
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
      'an exclusive create of a file that exists',
      async () => {
        writeFileSync(inFolder('bootstrap.lock'), '{}');
        return refusal(() => open(inFolder('bootstrap.lock'), 'wx'));
      },
      'Opening bootstrap.lock failed: it already exists.',
    ],
    [
      'a folder to be made where a file stands',
      async () => {
        writeFileSync(inFolder('staging'), 'not a folder');
        return refusal(() => mkdir(inFolder('staging'), { recursive: true }));
      },
      'Creating the folder staging failed: a file stands in its place.',
    ],
    [
      'a write SQLite refuses',
      async () => {
        const database = new Database(':memory:');
        database.pragma('query_only = 1');
        try {
          return refusal(async () => database.exec('CREATE TABLE t (a)'));
        } finally {
          database.close();
        }
      },
      'Using the database failed: the database is read-only (SQLITE_READONLY).',
    ],
    [
      'a refusal with a code unknown here',
      async () =>
        coded("EMLINK: too many links, rename '/p/qvservice' -> '/p/b'", {
          code: 'EMLINK',
          syscall: 'rename',
          path: '/p/qvservice',
        }),
      'Moving qvservice failed (EMLINK).',
    ],
  ])('says %s by name, never by path', async (_case, refused, sentence) => {
    const error = await refused();
    expect(failureText(error)).toBe(sentence);
  });

  it.each([
    ['ELOOP', 'open', 'Opening engine.dll failed: its path runs in a loop of links.'],
    ['EMFILE', 'open', 'Opening engine.dll failed: this program has too many files open.'],
    ['EBUSY', 'rename', 'Moving engine.dll failed: it is in use by another program.'],
    ['ENOTEMPTY', 'rmdir', 'Removing engine.dll failed: the folder is not empty.'],
    ['EXDEV', 'rename', 'Moving engine.dll failed: it cannot be moved to another disk.'],
    ['EIO', 'read', 'Reading engine.dll failed: the disk could not be read or written.'],
    [
      'ETXTBSY',
      'open',
      'Opening engine.dll failed: the program file is in use by a running program.',
    ],
    // On a file, a reset is no server's doing.
    ['ECONNRESET', 'read', 'Reading engine.dll failed: the connection was broken off.'],
    ['ERR_FS_EISDIR', 'rm', 'Removing engine.dll failed: a folder stands in its place.'],
  ])('says %s on a file in words', (code, syscall, sentence) => {
    const error = coded(`${code}: raw text, ${syscall} '/p/Service/bin/engine.dll'`, {
      code,
      syscall,
      path: '/p/Service/bin/engine.dll',
    });
    expect(failureText(error)).toBe(sentence);
  });

  it("says Node's own ERR_FS_EISDIR of a folder at the lock's place in words", async () => {
    const lock = inFolder('bootstrap.lock.d');
    await mkdir(lock, { recursive: true });
    const error = await refusal(() => rm(lock));
    expect(fileFailure('Removing the lock', error).message).toBe(
      'Removing the lock failed: a folder stands in its place.',
    );
  });

  it.each([
    ['transaction.json.13131.tmp', 'open', 'Opening transaction.json'],
    ['swap-journal.json.13131.1798704000000.tmp', 'rename', 'Moving swap-journal.json'],
    ['runtime.dat.7.activate', 'copyfile', 'Copying runtime.dat'],
    ['runtime.dat.7.restore', 'write', 'Writing runtime.dat'],
  ])('names the temporary sibling %s by the file it stands for', (name, syscall, step) => {
    const error = coded(`ENOSPC: no space left on device, ${syscall} '/p/updates/${name}'`, {
      code: 'ENOSPC',
      syscall,
      path: `/p/updates/${name}`,
    });
    expect(failureText(error)).toBe(`${step} failed: no space is left on the disk.`);
  });

  it.each([
    ['SQLITE_FULL', 'database or disk is full', 'no space is left on the disk'],
    ['SQLITE_IOERR_WRITE', 'disk I/O error', 'the disk could not be read or written'],
    [
      'SQLITE_READONLY_DBMOVED',
      'attempt to write a readonly database',
      'the database is read-only',
    ],
    ['SQLITE_CORRUPT', 'database disk image is malformed', 'the database file is damaged'],
    ['SQLITE_BUSY', 'database is locked', 'the database is in use by another program'],
    ['SQLITE_LOCKED', 'database table is locked', 'the database is in use'],
    ['SQLITE_CANTOPEN', 'unable to open database file', 'SQLite could not open the file'],
    ['SQLITE_NOTADB', 'file is not a database', 'the database file is damaged'],
    ['SQLITE_PERM', 'access permission denied', 'access to the database was denied'],
    ['SQLITE_NOMEM', 'out of memory', 'SQLite ran out of memory'],
    ['SQLITE_PROTOCOL', 'locking protocol', 'the database could not be locked'],
    ['SQLITE_NOLFS', 'large file support is disabled', 'the disk does not hold files this large'],
    ['SQLITE_INTERRUPT', 'interrupted', 'the database work was interrupted'],
    ['SQLITE_IOERR_SHORT_READ', 'disk I/O error', 'the disk could not be read or written'],
  ])("says SQLite's %s in words and keeps the code", (code, message, words) => {
    const sqlite = coded(message, { code });
    const sentence = `Using the database failed: ${words} (${code}).`;
    expect(failureText(sqlite)).toBe(sentence);
    // A migration's failure carries SQLite's text as its own.
    expect(failureText(new Error(message, { cause: sqlite }))).toBe(sentence);
  });

  it("keeps the text of a SQLite failure that is the data's, not the disk's", () => {
    const error = coded('UNIQUE constraint failed: orders.id', {
      code: 'SQLITE_CONSTRAINT_UNIQUE',
    });
    expect(failureText(error)).toBe('UNIQUE constraint failed: orders.id');
  });

  it.each([
    ['ECONNREFUSED', 'connect', 'Connecting to', 'the server refused the connection'],
    ['ECONNRESET', 'read', 'Reading from', 'the server closed the connection'],
    ['EPIPE', 'write', 'Sending to', 'the server closed the connection'],
    ['ETIMEDOUT', 'connect', 'Connecting to', 'the server did not answer in time'],
    ['EHOSTUNREACH', 'connect', 'Connecting to', 'the server cannot be reached'],
    ['ENETUNREACH', 'connect', 'Connecting to', 'the network cannot be reached'],
    ['ENOTFOUND', 'getaddrinfo', 'Connecting to', 'the server name is not known'],
    ['EAI_AGAIN', 'getaddrinfo', 'Connecting to', 'the server name could not be looked up'],
    // The step decides the kind: a refused connect is the network's, not a file's.
    ['EACCES', 'connect', 'Connecting to', 'the system did not allow the connection'],
    ['EPERM', 'connect', 'Connecting to', 'the system did not allow the connection'],
  ])('says a connection failed with %s in network words', (code, syscall, step, words) => {
    const error = coded(`${syscall} ${code} 127.0.0.1:5050`, { code, syscall });
    expect(failureText(error)).toBe(`${step} the server failed: ${words}.`);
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
