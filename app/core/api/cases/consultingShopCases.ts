/*
 * Exports an `OperationCase` array without entries, so iterating yields nothing.
 */
import { OperationCase } from './OperationCase';

export const consultingShopCases: OperationCase[] = [];
