/*
 * Supplies English error text for four Client Service requests: the API key list, the strategy
 * list, the node list and the node settings. Each request has two messages, one for a bridge that
 * is not available, which asks for a restart, and one for an invalid response, which does not. One
 * general message names no request and covers the remaining failures.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys containing "Node" show "Vantrel" on screen, so a key cannot be worked out from its text.
 * Rewording a value leaves lookups intact, while renaming a key breaks every lookup that uses the
 * old string.
 */
export const clientService: NamespaceMap = {
  'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyListResponse':
    'Client Service returned an invalid API key list response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyListResponse':
    'Client Service returned an invalid strategy list response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeListResponse':
    'Client Service returned an invalid Vantrel list response.',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain':
    'The request could not be completed. Please try again.',
  'clientService.errors.clientServiceNodeSettingsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse':
    'Client Service returned an invalid Vantrel settings snapshot response.',
};
