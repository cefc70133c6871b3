/*
 * Holds the Turkish texts for the activity views: a user label and two messages for an activity
 * stream that cannot be used.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * The two stream messages differ on purpose: only the failed opening asks the user to try again.
 */
export const activity: NamespaceMap = {
  'activity.nodeActivityWindow.user': 'Kullanıcı',
  'activity.stores.activityStreamProvider.clientServiceActivityBridgeIsNotAvailable':
    'Client Service etkinlik köprüsü kullanılamıyor.',
  'activity.stores.activityStreamProvider.theActivityStreamCouldNotBeOpenedPleaseTryAgain':
    'Etkinlik akışı açılamadı. Lütfen yeniden deneyin.',
};
