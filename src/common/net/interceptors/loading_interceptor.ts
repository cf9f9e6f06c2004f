import { JsonConvertUtil } from '../../utils/json_convert_util';
import { ToastUtil } from '../../utils/toast_util';
import type { HttpException, HttpInterceptor, HttpRequestOptions, HttpResponse } from '../http_types';

// Marks a request whose overlay is up, so that it is taken down exactly once.
const LOADING_SHOWN = Symbol('loadingShown');

type Marked = HttpRequestOptions & { [LOADING_SHOWN]?: boolean };

/** Shows the loading overlay while a request that asked for it runs. */
export class LoadingInterceptor implements HttpInterceptor {
  onRequest(options: HttpRequestOptions): HttpRequestOptions {
    if (LoadingInterceptor._shouldShowLoading(options)) {
      ToastUtil.showLoading();
      (options as Marked)[LOADING_SHOWN] = true;
    }
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    LoadingInterceptor._release(response.requestOptions);
    return response;
  }

  onError(error: HttpException): HttpException {
    LoadingInterceptor._release(error.requestOptions);
    return error;
  }

  /** The extra "showLoading" read as a flag; absent or null means true. */
  static _shouldShowLoading(options: HttpRequestOptions): boolean {
    return JsonConvertUtil.boolFromJson(options.extra.showLoading) ?? true;
  }

  private static _release(options: HttpRequestOptions): void {
    const marked = options as Marked;
    if (!marked[LOADING_SHOWN]) return;
    marked[LOADING_SHOWN] = false;
    ToastUtil.dismiss();
  }
}
