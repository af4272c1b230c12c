/*
 * Exports an empty `OperationCase` list; looping over it runs nothing.
 */
import { OperationCase } from './OperationCase';

export const accountCases: OperationCase[] = [];
