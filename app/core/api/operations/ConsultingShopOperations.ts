import { CaseOperations } from './CaseOperations';

export class ConsultingShopOperations extends CaseOperations {}
