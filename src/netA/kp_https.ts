import { KpResponseModel } from "./kp_response_model";

export interface PostOptions {
  /** aborts the call; the answer is then a failure record */
  cancelToken?: AbortSignal;
  showLoading?: boolean;
  showToast?: boolean;
}

/** The one API client. `post` never throws: every failure is a response record. */
export class KpRequest {
  static async post<T = unknown>(
    path: string,
    params: Record<string, unknown> = {},
    options: PostOptions = {},
  ): Promise<KpResponseModel<T>> {
    void path;
    void params;
    void options;
    return new KpResponseModel<T>(500, "服务器开小差了~ ~");
  }
}
