import { BannerResponseModel } from '../../model/shop/index';
import { ApiConstants } from '../api-constants';
import { answerJson } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchExceptions } from '../http/catching';
import type { FilePart, FormField } from '../http/http-exchange';
import { bare, baseName, filePart, multipartBody } from '../http/request-parts';
import type { LocalFile } from '../local-file';

/**
 * Sets the shop's banner to the file, or removes it when there is none (the
 * field "file" then holds the empty text). The answer comes with its HTTP
 * status, whatever that is; null when it is not JSON or never came.
 */
export function uploadShopBanner(backend: Backend, token: string, banner: LocalFile | null, shopId: string): Promise<BannerResponseModel | null> {
  return catchExceptions(
    'BANNER ERROR:',
    async () => {
      const fields: FormField[] = [['shop_id', shopId], ['banner_type', 'image']];
      const files: FilePart[] = [];
      if (banner === null) fields.push(['file', '']);
      else files.push(filePart('file', baseName(banner.path), await banner.read()));
      const answer = await backend.send({
        method: 'POST', path: [ApiConstants.shop, 'save_banner'], auth: bare(token), tag: 'RESPONSE :', body: multipartBody(fields, files),
      });
      const saved = BannerResponseModel.fromJson(answerJson(answer));
      saved.statusCode = answer.status;
      return saved;
    },
    () => null,
  );
}
