// What the managed Client Service is started with: its executable in the Service root and
// the arguments from the settings.
import path from 'node:path';
import { clientServiceExecutableNames } from '../../files/service-executable';

export const RUNTIME_HOST_COMMAND = 'dotnet';
export const EXECUTABLE_NOT_FOUND_MESSAGE = 'Client Service executable was not found.';

export interface ArgumentSettings {
  /** Each setting's value and the full environment name it is read under. */
  argsJson: { value: string; name: string };
  args: { value: string; name: string };
  environment: string;
}

export function parseManagedClientServiceArgumentsJson(text: string, name: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new Error(`Invalid ${name}: ${(error as Error).message}`, { cause: error });
  }
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new Error(`${name} must be a JSON array of strings.`);
  }
  return (value as string[]).map((item) => item.trim()).filter((item) => item !== '');
}

const isWhitespace = (character: string) => character.trim() === '';

/** Splits a command-line text with double and single quotes and backslash escapes. */
export function parseManagedClientServiceArguments(text: string, name: string): string[] {
  const result: string[] = [];
  let current = '';
  let quote: '"' | "'" | null = null;
  let escaped = false;
  const end = () => {
    if (current !== '') result.push(current);
    current = '';
  };
  for (const character of text.trim()) {
    if (escaped) {
      current += character;
      escaped = false;
    } else if (quote === '"' && character === '\\') {
      escaped = true;
    } else if (quote === null && (character === '"' || character === "'")) {
      quote = character;
    } else if (character === quote) {
      quote = null;
    } else if (quote === null && isWhitespace(character)) {
      end();
    } else {
      current += character;
    }
  }
  if (quote !== null) throw new Error(`${name} has an unterminated quoted argument.`);
  end();
  return result;
}

export function resolveManagedClientServiceArguments(settings: ArgumentSettings): string[] {
  if (settings.argsJson.value !== '') {
    return parseManagedClientServiceArgumentsJson(settings.argsJson.value, settings.argsJson.name);
  }
  if (settings.args.value !== '') {
    return parseManagedClientServiceArguments(settings.args.value, settings.args.name);
  }
  if (settings.environment !== '') return ['--environment', settings.environment];
  return [];
}

export interface StartCommand {
  command: string;
  args: string[];
}

export function resolveManagedClientServiceStartCommand(
  serviceRoot: string,
  platform: NodeJS.Platform,
  settings: ArgumentSettings,
  isFile: (file: string) => boolean,
): StartCommand {
  const args = resolveManagedClientServiceArguments(settings);
  const [nativeName, assemblyName] = clientServiceExecutableNames(platform);
  const native = path.join(serviceRoot, nativeName);
  if (isFile(native)) return { command: native, args };
  const assembly = path.join(serviceRoot, assemblyName);
  if (isFile(assembly)) return { command: RUNTIME_HOST_COMMAND, args: [assembly, ...args] };
  throw new Error(EXECUTABLE_NOT_FOUND_MESSAGE);
}
