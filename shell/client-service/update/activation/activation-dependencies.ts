import type { MigrationDependencies } from '../migrations/prepare-migrations';
import type { SwapDependencies } from '../swap/swap-journal';

export interface ActivationDependencies extends SwapDependencies {
  platform: NodeJS.Platform;
  migrations: MigrationDependencies;
}
