import type { PickedFile } from './records/common';
import type { CancelToken } from './CancelToken';
import { HomeForumOperations } from './operations/HomeForumOperations';
import type { UploadReply } from '../files/upload';
import { uploadFile } from '../files/upload';

/**
 * The app's one gateway to the server: one static operation per server call, each
 * answering the reply's body. The operations are grouped by area in `operations/`,
 * each group extending the previous one, so `ApiService` carries all of them.
 */
export class ApiService extends HomeForumOperations {
  /** One picked file to the object store; answers the store's `{key, mimeType}`. */
  static uploadFile(file: PickedFile, cancelToken?: CancelToken): Promise<UploadReply> {
    return uploadFile(file, cancelToken);
  }
}

export default ApiService;
