/*
 * Exports an empty array that accepts only `OperationCase` entries.
 */
import { OperationCase } from './OperationCase';

export const homeForumCases: OperationCase[] = [];
