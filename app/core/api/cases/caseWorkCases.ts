/*
 * Exports a list typed for `OperationCase` entries, with none in it.
 */
import { OperationCase } from './OperationCase';

export const caseWorkCases: OperationCase[] = [];
