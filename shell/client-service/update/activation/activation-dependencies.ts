import type { MigrationDependencies } from '../migrations/prepare-migrations';
import type { SwapDependencies } from '../swap/swap-journal';

export interface ActivationDependencies extends SwapDependencies {
  platform: NodeJS.Platform;
  migrations: MigrationDependencies;
  /**
   * Raises where the activation may end with its records as the next start's recovery
   * reads them: once the backup is recorded, and before the first file is swapped.
   */
  betweenSteps?: () => void;
}
