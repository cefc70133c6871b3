/*
 * Holds the English strings for the activity window and for failures to reach or open the activity
 * stream.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys are flat, so the whole dotted string is the lookup name; rewording a value leaves lookups
 * intact, renaming a key does not.
 */
export const activity: NamespaceMap = {
  'activity.nodeActivityWindow.user': 'User',
  'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable':
    'Client Service activity bridge is not available.',
  'activity.stores.activityStreamProvider.theActivityStreamCouldNotBeOpenedPleaseTryAgain':
    'The Activity stream could not be opened. Please try again.',
};
