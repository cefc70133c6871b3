// Where the assistant is opened from: the page and the entity it speaks about.
export interface AurelonSurfaceContext {
  readonly surface: string;
  readonly page: string;
  readonly visibleSection: string;
  readonly contextKind: 'Global' | 'Node' | 'Strategy' | 'Page';
  readonly nodeRuntimeId?: string;
  readonly strategyCode?: string;
  readonly strategyVersion?: string;
}
