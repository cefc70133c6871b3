import {
  Activity,
  Bot,
  FileText,
  Settings,
  ShieldAlert,
  Sparkles,
  Workflow,
  type LucideIcon,
} from 'lucide-react';
import { readOwnEntry } from '../../../lib/own-entry';

const SUGGESTION_ICONS: Readonly<Record<string, LucideIcon>> = {
  strategy: Workflow,
  node: Bot,
  page: FileText,
  activity: Activity,
  risk: ShieldAlert,
  settings: Settings,
};

export function getSuggestionIcon(name: string | null): LucideIcon {
  return (name ? readOwnEntry(SUGGESTION_ICONS, name) : undefined) ?? Sparkles;
}
