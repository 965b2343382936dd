import { type ObjectReader, readObject } from '../json';
import { Banner } from './banner';

/** The data object of the banner-upload answer. */
export class BannerResponseData {
  constructor(public banner: Banner | null = null) {}

  static fromJson(value: unknown): BannerResponseData {
    return BannerResponseData.read(readObject(value, 'BannerResponseData'));
  }

  static read(r: ObjectReader): BannerResponseData {
    return new BannerResponseData(r.optNested('banner', 'Banner', (banner) => Banner.read(banner)));
  }
}

/** The answer to a banner upload; the upload operation sets `statusCode` from the HTTP status. */
export class BannerResponseModel {
  constructor(
    public statusCode: number | null = null,
    public message: string | null = null,
    public data: BannerResponseData | null = null,
  ) {}

  static fromJson(value: unknown): BannerResponseModel {
    const r = readObject(value, 'BannerResponseModel');
    return new BannerResponseModel(
      null,
      r.optString('message'),
      r.optNested('data', 'BannerResponseData', (data) => BannerResponseData.read(data)),
    );
  }
}
