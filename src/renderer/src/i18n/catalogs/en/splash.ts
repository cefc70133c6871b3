import type { NamespaceMap } from '../namespace-map';

export const splash: NamespaceMap = {
  'splash.checkingClientServiceBootstrap': 'Checking Client Service bootstrap...',
  'splash.checkingSavedDesktopSession': 'Checking saved desktop session...',
  'splash.connectedToTitleHeadquarters': 'Connected to {title} Headquarters.',
  'splash.connectionCouldNotBeCompleted': "We couldn't complete the connection.",
  'splash.connectingToTitleHeadquarters': 'Connecting to {title} Headquarters...',
  'splash.openingSecureDesktopSession': 'Opening secure desktop session...',
  'splash.pleaseTryAgain': 'Please try again.',
  'splash.preparingWorkspace': 'Preparing Workspace',
  'splash.retryBootstrap': 'Retry bootstrap',
  'splash.tryAgain': 'Try Again',
  'splash.updateFailed': 'The update could not be completed. Please try again.',
  'splash.updateProgress': 'Update progress',
  'splash.updateRestarting': 'The desktop app will restart to finish the update.',
  'splash.updatingDesktop': 'Updating Quorvane',
};
