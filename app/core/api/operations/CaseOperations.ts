import { AccountOperations } from './AccountOperations';

export class CaseOperations extends AccountOperations {}
