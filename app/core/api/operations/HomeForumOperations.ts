import { ConsultingShopOperations } from './ConsultingShopOperations';

export class HomeForumOperations extends ConsultingShopOperations {}
