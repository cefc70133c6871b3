// Stop loss, take profit and trailing stop: sections of numbered levels bound to slices.
import { copyJson } from '../frame/json-copy';

export interface AtrSettings {
  readonly interval: string;
  readonly period: number;
  readonly source: string;
}

export interface RiskActivation {
  readonly type: string;
  readonly delaySeconds?: number | null;
  readonly pnlPercent?: number | null;
  readonly takeProfitLevel?: number | null;
  readonly [field: string]: unknown;
}

export interface RiskCalculation {
  readonly method: string;
  readonly pricePercent: number | null;
  readonly atrMultiplier: number | null;
  readonly [field: string]: unknown;
}

export interface RiskLevel {
  readonly enabled: boolean;
  readonly level: number;
  readonly name: string;
  readonly sliceIds: readonly string[];
  readonly calculation?: RiskCalculation;
  readonly activation?: RiskActivation;
  readonly atr?: AtrSettings;
  readonly [field: string]: unknown;
}

export interface RiskSection {
  readonly enabled: boolean;
  readonly trigger?: { readonly priceSource?: string; readonly [field: string]: unknown };
  readonly defaults: {
    readonly atr: AtrSettings;
    readonly activation?: RiskActivation;
    readonly [field: string]: unknown;
  };
  readonly levels: readonly RiskLevel[];
  readonly [field: string]: unknown;
}

/** A copy of the section whose levels and their slice lists share nothing with it. */
export function createRiskWireModel(section: RiskSection): RiskSection {
  return copyJson(section);
}

export const createStopLossModel = createRiskWireModel;
export const createTakeProfitModel = createRiskWireModel;
export const createTrailingStopModel = createRiskWireModel;
export const createStopLossWireModel = createRiskWireModel;
export const createTakeProfitWireModel = createRiskWireModel;
export const createTrailingStopWireModel = createRiskWireModel;
