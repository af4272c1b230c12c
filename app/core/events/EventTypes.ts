/** App-wide event names; each value equals its name. */
export const EventTypes = {
  LOGOUT: 'LOGOUT',
  CASE_BIDDING_UPDATED: 'CASE_BIDDING_UPDATED',
  EVALUATION_APPLICATION_UPDATED: 'EVALUATION_APPLICATION_UPDATED',
  APPEAL_UPDATED: 'APPEAL_UPDATED',
  DELETE_FORUM_POST_COLLECTION: 'DELETE_FORUM_POST_COLLECTION',
  DELETE_INFORMATION_COLLECTION: 'DELETE_INFORMATION_COLLECTION',
  FORUM_POST_UPDATED: 'FORUM_POST_UPDATED',
  LAWYER_DETAIL_UPDATED: 'LAWYER_DETAIL_UPDATED',
} as const;

/**
 * Derived from the object's values, so a new entry joins the union by itself. EventBus looks up
 * EventPayloads by it, so the new name needs a payload below as well.
 */
export type EventType = (typeof EventTypes)[keyof typeof EventTypes];

/** What each event carries. */
export type EventPayloads = {
  /**
   * An empty tuple means emit takes the event name and nothing more.
   */
  LOGOUT: [];
  CASE_BIDDING_UPDATED: [];
  EVALUATION_APPLICATION_UPDATED: [];
  APPEAL_UPDATED: [];
  DELETE_FORUM_POST_COLLECTION: [record: { id: number | string }];
  DELETE_INFORMATION_COLLECTION: [record: { id: number | string }];
  FORUM_POST_UPDATED: [];
  LAWYER_DETAIL_UPDATED: [lawyerId: number | string];
};
