import { Badge } from '../../../../components/ui/Badge';
import { getRootGroupOperatorSymbol } from './condition-vocabulary';

/** AND or OR between root groups. */
export function ConditionConnectorBadge({ connector }: { readonly connector: string }) {
  return <Badge variant="outline">{getRootGroupOperatorSymbol(connector)}</Badge>;
}
