// Where in the installer feed the auto-update client must look, and which file it must
// bring back: both read from addresses Headquarters chose.
import { requiredText } from './desktop-update-transaction';
import { messageOf } from '../../platform/shared/value-checks';

const FEED_ROOT_SEGMENT = 'desktop-update';
const CHANNEL = /^[A-Za-z0-9][A-Za-z0-9.-]{0,39}$/;
const FEED_CHANNEL_FAILURE = 'Desktop update feed channel cannot be resolved: ';
const WRONG_SHAPE = 'feed URL must end with /<channel>/<version>.';

export interface FeedChannel {
  /** The channel as the feed URL writes it. */
  channel: string;
  /** The name the auto-update client is given: "latest" for the stable channel. */
  clientChannel: string;
  version: string;
}

export function resolveDesktopUpdateFeedChannel(feedUrl: string): FeedChannel {
  try {
    const url = new URL(requiredText(feedUrl, 'feed URL'));
    const segments = url.pathname.split('/').filter((segment) => segment.length > 0);
    const root = segments.lastIndexOf(FEED_ROOT_SEGMENT);
    if (root < 0 || segments.length !== root + 3) throw new Error(WRONG_SHAPE);
    const channel = segments[root + 1]!.trim();
    const version = segments[root + 2]!.trim();
    if (!channel || !version || !CHANNEL.test(channel)) throw new Error(WRONG_SHAPE);
    const clientChannel = channel.toLowerCase() === 'stable' ? 'latest' : channel;
    return { channel, clientChannel, version };
  } catch (error) {
    throw new Error(FEED_CHANNEL_FAILURE + messageOf(error), { cause: error });
  }
}

export function resolveExpectedFileName(packageUrl: string): string {
  try {
    const url = new URL(packageUrl);
    const segments = url.pathname.split('/');
    return requiredText(segments[segments.length - 1], 'package file name');
  } catch (error) {
    throw new Error(`Headquarters desktop update package URL is invalid: ${messageOf(error)}`, {
      cause: error,
    });
  }
}
