import { SearchResponseModel } from '../model/search/index';
import { defaultBackend } from './backend-setup';
import { answerJson } from './http/answer-json';
import type { Backend } from './http/backend';
import { catchExceptions } from './http/catching';
import { bare } from './http/request-parts';
import { sessionToken, type TokenSource } from './token-source';

/** The drawer's search over designs, shops and categories. */
export class SearchService {
  constructor(
    private readonly token: TokenSource,
    private readonly backend: Backend = defaultBackend(),
  ) {}

  /**
   * The answer with its status, whatever the status; null when the backend
   * cannot be reached or answers no JSON. The text goes as one query value,
   * so "&" or "#" in it add no parameter.
   */
  searchDesignShopCategories(text: string): Promise<SearchResponseModel | null> {
    return catchExceptions(
      'Search failed:',
      async () => {
        const answer = await this.backend.send({
          method: 'GET', path: ['custom_designs'], query: [['search', text]], auth: bare(sessionToken(this.token, 'SearchService')), tag: 'Search',
        });
        const result = SearchResponseModel.fromJson(answerJson(answer));
        result.statusCode = answer.status;
        return result;
      },
      () => null,
    );
  }
}
