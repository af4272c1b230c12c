import { HomeForumOperations } from './operations/HomeForumOperations';

/**
 * The app's one gateway to the server: one static operation per server call, each
 * answering the reply's body. The operations are grouped by area in `operations/`,
 * each group extending the previous one, so `ApiService` carries all of them.
 */
export class ApiService extends HomeForumOperations {}

export default ApiService;
