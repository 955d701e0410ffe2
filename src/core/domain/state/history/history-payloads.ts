/** The argument of the history loads; every field may be absent. */
export interface HistoryPayload {
  readonly teamId?: string | undefined;
  readonly objectId?: string | undefined;
  readonly isEssential?: boolean | undefined;
  readonly offset?: number | undefined;
  readonly limit?: number | undefined;
}

/** A comment on an object, and the filter the history page shows. */
export interface HistoryCommentPayload {
  readonly objectId: string;
  readonly message: string;
  readonly isEssential: boolean;
}
