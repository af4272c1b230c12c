import { action, makeObservable, observable } from 'mobx';

import { busyFlag, runWithBusyFlag } from '../../../core/busy/busyFlag';

import type { Failure } from '../../../core/api/Failure';
import { ApiService } from '../../../core/api/ApiService';
import type { PickedFile } from '../../../core/api/records/common';
import type { LawyerPostData } from '../../../core/api/records/consulting';
import { UploadRoad, withPicked, withoutPicked } from '../../../core/files/UploadRoad';

export const MAX_POST_IMAGES = 9;
export const TITLE_MISSING = '请输入标题';
export const CONTENT_MISSING = '请输入内容';
export const TOO_MANY_IMAGES = '最多只能上次9张图片';

export type LawyerPostForm = { title: string; content: string; is_top: boolean };

const refused = (message: string): Failure => ({ message });

/** The lawyer post editor's form, its chosen pictures and its submission. */
export class LawyerPostCreateStore {
  @observable.ref data: LawyerPostForm = { title: '', content: '', is_top: false };
  @observable.ref localAttachments: PickedFile[] = [];
  @observable loading = false;
  /** The running submission's uploads, to stop them when the editor is left. */
  source: UploadRoad | undefined;

  constructor() {
    makeObservable(this);
  }

  @action addLocalAttachments(file: PickedFile | null | undefined): void {
    if (!file?.uri) return;
    this.localAttachments = withPicked(this.localAttachments, file);
  }

  @action removeLocalAttachment(file: PickedFile | null | undefined): void {
    if (!file) return;
    this.localAttachments = withoutPicked(this.localAttachments, file.uri);
  }

  @action updateData(fields: Partial<LawyerPostForm>): void {
    this.data = { ...this.data, ...fields };
  }

  /**
   * Checks the form, uploads the pictures one after another and creates the post. A second
   * call while one runs does nothing (answers false), so a post is never sent twice; each
   * attempt uploads all its pictures afresh. A failure is passed on.
   */
  async submit(): Promise<boolean> {
    if (this.loading) return false;
    const { title, content } = this.data;
    if (!title.trim()) throw refused(TITLE_MISSING);
    if (!content.trim()) throw refused(CONTENT_MISSING);
    if (this.localAttachments.length > MAX_POST_IMAGES) throw refused(TOO_MANY_IMAGES);
    const road = new UploadRoad({ reuseUploads: false });
    this.source = road;
    try {
      await runWithBusyFlag(busyFlag(this, 'loading'), () => this.send(road));
      return true;
    } finally {
      if (this.source === road) this.source = undefined;
    }
  }

  private async send(road: UploadRoad): Promise<void> {
    const { title, content, is_top } = this.data;
    const files = await road.upload([{ field: 'images', local: this.localAttachments }]);
    const body: LawyerPostData = {
      title,
      content,
      is_top,
      images_attributes: (files.images_attributes as LawyerPostData['images_attributes']) ?? [],
    };
    await ApiService.createLawyerPost(body);
  }

  /** Stops the running submission's uploads; the create request, once sent, runs on. */
  cancelSubmission(): void {
    if (!this.source || !this.loading) return;
    this.source.cancel();
    this.source = undefined;
  }
}
