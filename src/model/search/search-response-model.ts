import { readObject } from '../json';
import { SearchResponseData } from './search-response-data';

/** The drawer search's answer; the search operation sets `statusCode` from the HTTP status. */
export class SearchResponseModel {
  constructor(
    public statusCode: number | null = null,
    public message: string | null = null,
    public data: SearchResponseData | null = null,
  ) {}

  static fromJson(value: unknown): SearchResponseModel {
    const r = readObject(value, 'SearchResponseModel');
    const message = r.optString('message');
    const data = r.optNested('data', 'SearchResponseData', (item) => SearchResponseData.read(item));
    return new SearchResponseModel(null, message, data);
  }
}
