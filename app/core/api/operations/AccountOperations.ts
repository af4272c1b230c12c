import { ApiBase } from './ApiBase';

export class AccountOperations extends ApiBase {}
