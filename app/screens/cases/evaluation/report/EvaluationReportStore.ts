import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { LoadingState } from '../../../../components/loading/loadingStates';
import { ERROR, IDLE, LOADING, SUCCESS } from '../../../../components/loading/loadingStates';
import { ApiService } from '../../../../core/api/ApiService';
import { busyFlag, runWithBusyFlag } from '../../../../core/busy/busyFlag';
import type { EvaluationAdvice, EvaluationAdviceData } from '../../../../core/api/records/cases';
import type { Id, PickedFile } from '../../../../core/api/records/common';
import type { Conclusion } from '../../../../constants/Enums';
import type { NewAttachment, StoredAttachment } from '../../../../core/files/UploadRoad';
import { buildAttributes, notRemoved, UploadRoad, withoutPicked, withPicked } from '../../../../core/files/UploadRoad';
import { recordIdOrUndefined, requireRecord, unexpectedReply } from '../replyRecords';

/** The report form: the create and update body, the stored reports as read, removed ones flagged. */
export type EvaluationReportData = Omit<EvaluationAdviceData, 'reports_attributes'> & {
  reports_attributes: StoredAttachment[];
};

export const DEFAULT_CONCLUSION: Conclusion = 'reasonable';

export function emptyReportData(): EvaluationReportData {
  return { evaluation_application_id: '', content: '', conclusion: DEFAULT_CONCLUSION, reports_attributes: [] };
}

/** The evaluation report of an accepted application: created the first time, edited afterwards. */
export class EvaluationReportStore {
  @observable.ref data: EvaluationReportData = emptyReportData();
  @observable loading = false;
  @observable loadingState: LoadingState = IDLE;
  /** Report files picked on the phone, not uploaded yet, in the order picked. */
  @observable.ref localReportsFiles: PickedFile[] = [];
  /** The saved report's id; undefined while the report is being created. */
  @observable id: Id | undefined;
  @observable location = '';

  // All new files go up at once; a failed submission uploads them again next time.
  private road = new UploadRoad({ parallel: true, reuseUploads: false });

  constructor() {
    makeObservable(this);
  }

  @computed get notRemovedRemoteAttachments(): StoredAttachment[] {
    return notRemoved(this.data.reports_attributes);
  }

  /** The reports the form counts: kept stored ones and picked ones. */
  @computed get reportCount(): number {
    return this.notRemovedRemoteAttachments.length + this.localReportsFiles.length;
  }

  @action updateData(values: Partial<EvaluationReportData>): void {
    this.data = { ...this.data, ...values };
  }

  @action addLocalAttachment(file: PickedFile): void {
    this.localReportsFiles = withPicked(this.localReportsFiles, file);
  }

  @action removeLocalAttachment(file: PickedFile): void {
    this.localReportsFiles = withoutPicked(this.localReportsFiles, file.uri);
  }

  /** Marks the stored report for removal; it still goes to the server, flagged. */
  @action removeRemoteAttachment(attachment: StoredAttachment): void {
    this.updateData({
      reports_attributes: this.data.reports_attributes.map((item) =>
        item.id === attachment.id ? { ...item, _destroy: true } : item,
      ),
    });
  }

  @action setLoading(loading: boolean): void {
    this.loading = loading;
  }

  @action setLoadingState(loadingState: LoadingState): void {
    this.loadingState = loadingState;
  }

  /** The application the report belongs to; anything but a record id is dropped. */
  @action setEvaluationApplicationId(id: unknown): void {
    const applicationId = recordIdOrUndefined(id);
    this.updateData({ evaluation_application_id: applicationId ?? '' });
  }

  /** The saved report to edit; anything but a record id means a new report. */
  @action setId(id: unknown): void {
    this.id = recordIdOrUndefined(id);
  }

  @action setLocation(location: unknown): void {
    this.location = typeof location === 'string' ? location : '';
  }

  /**
   * Reads the saved report into the form; a new report has nothing to read. Without the
   * application it belongs to there is nothing to write either: the form is not offered.
   */
  async fetchData(): Promise<void> {
    const id = this.id;
    if (this.data.evaluation_application_id === '') {
      this.setLoadingState(ERROR);
      throw unexpectedReply();
    }
    if (id === undefined) return;
    this.setLoadingState(LOADING);
    try {
      const advice = requireRecord<EvaluationAdvice>(await ApiService.getEvaluationAdvicesDetail(id));
      runInAction(() => {
        this.data = {
          ...this.data,
          content: typeof advice.content === 'string' ? advice.content : '',
          conclusion: advice.conclusion,
          reports_attributes: Array.isArray(advice.reports) ? [...advice.reports] : [],
        };
        this.loadingState = SUCCESS;
      });
    } catch (error) {
      this.setLoadingState(ERROR);
      throw error;
    }
  }

  /** Uploads every picked file at once; answers their entries in the picked order. */
  async prepareAttachments(): Promise<NewAttachment[]> {
    const files = await this.road.upload([{ field: 'reports', local: this.localReportsFiles }]);
    return (files.reports_attributes ?? []) as NewAttachment[];
  }

  /** The create or update body: the form with this attempt's uploads after the stored reports. */
  requestBody(uploaded: readonly NewAttachment[]): EvaluationAdviceData {
    const { evaluation_application_id, content, conclusion, reports_attributes } = this.data;
    return {
      evaluation_application_id,
      content,
      conclusion,
      reports_attributes: buildAttributes(reports_attributes, uploaded),
    };
  }

  /**
   * Uploads the picked files, then creates or updates the report, under `loading`. `data` is
   * left as it was, so a failed submission can be repeated and sends each file once.
   */
  submit(): Promise<void> {
    return runWithBusyFlag(busyFlag(this, 'loading'), async () => {
      if (this.data.evaluation_application_id === '') throw unexpectedReply();
      const body = this.requestBody(await this.prepareAttachments());
      if (this.id !== undefined) await ApiService.updateEvaluationAdvices(this.id, body);
      else await ApiService.createEvaluationAdvices(body);
    });
  }

  /** Stops the running submission's uploads (the screen is being left); the submission then fails as cancelled. */
  cancelSubmission(): void {
    this.road.cancel();
  }
}
