// The designer's failure sentence: the request error's message with its error code, or the
// generic sentence with "ui_request_failed" for any other failure.
import { getErrorTextWithSupportCode } from '../../../../lib/format/support-message';

export { formatSupportMessage } from '../../../../lib/format/support-message';

export function getErrorMessage(error: unknown): string {
  return getErrorTextWithSupportCode(error);
}
