import type { Rule } from 'eslint';

export declare const menuPanelRule: Rule.RuleModule;
