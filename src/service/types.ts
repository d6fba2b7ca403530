/** The JSON body of every answer to a signed call. */
export interface ServiceBody {
  /** 0 success, 1004 the session has expired, anything else a failure. */
  retCode: number;
  retDesc?: string;
  // The shape of `data` depends on the call; callers convert it with the content conversions.
  data?: any;
}

/** A completed signed call: HTTP status 200–299 and the parsed body. */
export interface ServiceResult {
  status: number;
  data: ServiceBody;
}
