import type { SchemeResponse } from '../contract';
import { contentTypeForFile } from './content-type';

export interface ServedResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
}

export interface SchemeResponseDeps {
  readFile: (file: string) => Promise<Buffer>;
}

/** Turns a handler's answer into what goes over the wire; a file that cannot be read is a 404. */
export async function resolveSchemeResponse(
  response: SchemeResponse,
  deps: SchemeResponseDeps,
): Promise<ServedResponse> {
  if ('filePath' in response) {
    try {
      const body = await deps.readFile(response.filePath);
      return {
        status: 200,
        headers: { 'content-type': contentTypeForFile(response.filePath) },
        body,
      };
    } catch {
      return notFound();
    }
  }
  const body =
    typeof response.body === 'string'
      ? Buffer.from(response.body, 'utf8')
      : Buffer.from(response.body);
  return { status: response.status, headers: { ...response.headers }, body };
}

export function notFound(): ServedResponse {
  return {
    status: 404,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: Buffer.from('The requested page file does not exist.', 'utf8'),
  };
}

/** A handler that fails answers 500; the page sees a server error, never a hang. */
export function handlerFailed(): ServedResponse {
  return {
    status: 500,
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: Buffer.from('The page scheme handler failed.', 'utf8'),
  };
}
