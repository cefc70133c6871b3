import { describe, expect, it } from 'vitest';
import {
  parseManagedClientServiceArguments,
  resolveManagedClientServiceArguments,
  resolveManagedClientServiceStartCommand,
  type ArgumentSettings,
} from './managed-start-command';

const NAME = 'QV_SHELL_CLIENT_SERVICE_ARGS';

function settings(values: {
  json?: string;
  args?: string;
  environment?: string;
}): ArgumentSettings {
  return {
    argsJson: { value: values.json ?? '', name: 'QV_SHELL_CLIENT_SERVICE_ARGS_JSON' },
    args: { value: values.args ?? '', name: NAME },
    environment: values.environment ?? '',
  };
}

describe('parseManagedClientServiceArguments', () => {
  it.each([
    [`--port "5050" --name='a b' x\\y`, ['--port', '5050', '--name=a b', 'x\\y']],
    [`--name="a b"`, ['--name=a b']],
    [`a "" b`, ['a', 'b']],
    [`"\\"q\\" \\\\ \\n"`, ['"q" \\ n']],
    [`'it"s' "it's"`, ['it"s', "it's"]],
    [` a\u00a0b\u2003c `, ['a', 'b', 'c']],
  ])('splits %s', (text, expected) => {
    expect(parseManagedClientServiceArguments(text, NAME)).toEqual(expected);
  });

  it.each([`--name "abc`, `--name "abc\\"`, `'open`])('refuses %s as unterminated', (text) => {
    expect(() => parseManagedClientServiceArguments(text, NAME)).toThrow(
      `${NAME} has an unterminated quoted argument.`,
    );
  });
});

describe('resolveManagedClientServiceArguments', () => {
  it.each([
    [{ json: '[" a ", "", "b c"]', args: 'ignored' }, ['a', 'b c']],
    [{ args: '--x "y z"', environment: 'Production' }, ['--x', 'y z']],
    [{ environment: 'Production' }, ['--environment', 'Production']],
    [{}, []],
  ])('takes the first setting that is given: %j', (values, expected) => {
    expect(resolveManagedClientServiceArguments(settings(values))).toEqual(expected);
  });

  it.each([
    ['[1, "a"]', 'QV_SHELL_CLIENT_SERVICE_ARGS_JSON must be a JSON array of strings.'],
    ['{"a":1}', 'QV_SHELL_CLIENT_SERVICE_ARGS_JSON must be a JSON array of strings.'],
    ['[oops', 'Invalid QV_SHELL_CLIENT_SERVICE_ARGS_JSON: '],
  ])('refuses the JSON setting %s', (json, message) => {
    expect(() => resolveManagedClientServiceArguments(settings({ json }))).toThrow(message);
  });
});

describe('resolveManagedClientServiceStartCommand', () => {
  const files =
    (...present: string[]) =>
    (file: string) =>
      present.includes(file);
  it.each([
    [
      'linux',
      ['/svc/qvservice', '/svc/qvservice.dll'],
      { command: '/svc/qvservice', args: ['--environment', 'Test'] },
    ],
    [
      'win32',
      ['/svc/qvservice.exe'],
      { command: '/svc/qvservice.exe', args: ['--environment', 'Test'] },
    ],
    [
      'linux',
      ['/svc/qvservice.dll'],
      { command: 'dotnet', args: ['/svc/qvservice.dll', '--environment', 'Test'] },
    ],
  ] as const)('on %s with %j starts %j', (platform, present, expected) => {
    expect(
      resolveManagedClientServiceStartCommand(
        '/svc',
        platform,
        settings({ environment: 'Test' }),
        files(...present),
      ),
    ).toEqual(expected);
  });

  it('fails without an installed executable', () => {
    expect(() =>
      resolveManagedClientServiceStartCommand('/svc', 'linux', settings({}), files()),
    ).toThrow('Client Service executable was not found.');
  });
});
