/*
 * Builds the data and doubles that shop state tests run on. Small builders make model objects,
 * mostly through the models' own parsing, and the harness wires a real view model to mocks which
 * answer at once. A test changes a mock or passes overrides, acts on the view model, lets pending
 * loads finish, then reads the recorded calls, snackbars and events.
 */
import { vi } from 'vitest';
import type { LocalFile } from '../../../api/local-file';
import type { JpegEncoder, JpegPicture } from '../../../platform/jpeg/jpeg-encoder';
import { WebLocalFiles } from '../../../platform/local-files/web-local-files';
import { WebTempFileStore } from '../../../platform/temp-files/web-temp-file-store';
import { HomeViewModel } from '../../../shell/home-view-model';
import { Shop, ShopResponse, ShopResponseData } from '../../../model/shop/index';
import { BankAccount, BankAccountData, BankAccountResponse, TransactionResponse } from '../../../model/wallet/index';
import type { ShopApi, ShopNeighbours, ShopStateDependencies } from '../shop-dependencies';
import { ShopProductHomeViewModel } from '../shop-product-home-view-model';

/**
 * The id alone is enough: shop(7) is named "Shop 7" and described as "About Shop 7".
 */
export function shop(id: number, name = `Shop ${id}`, thumbnailUrl = `https://img.test/${id}.png`): Shop {
  return Shop.fromMap({
    id, name, description: `About ${name}`, thumbnail_url: thumbnailUrl, tags: [{ id: 1, title: 'Anime' }],
    is_active: true, is_featured: false, created_at: '2024-01-01T00:00:00Z', updated_at: '2024-01-01T00:00:00Z',
  });
}

/**
 * Null gives a response whose data is null, the answer for a seller without a shop.
 */
export function answerWith(current: Shop | null, message = 'Shop'): ShopResponse {
  return new ShopResponse(null, message, current === null ? null : new ShopResponseData(current));
}

/**
 * Overrides use the raw map keys, such as account_type, and are spread last, so they win over the
 * defaults.
 */
export function bankAccount(overrides: Record<string, unknown> = {}): BankAccount {
  return BankAccount.fromMap({
    id: 4, account_type: 'saving', account_number: '001234567890', account_holder_name: 'Asha Rao', ifsc_code: 'HDFC0001234',
    pancard_number: 'ABCDE1234F', pancard_image_url: 'https://img.test/pan.jpg', is_deleted: false,
    created_at: '2024-05-20T12:00:00Z', updated_at: '2024-05-21T08:30:00Z', status: 'verified', ...overrides,
  });
}

/**
 * Called with nothing, it answers with an empty list.
 */
export function accounts(...list: BankAccount[]): BankAccountResponse {
  return new BankAccountResponse('Bank accounts', new BankAccountData(list));
}

/**
 * The amount is put into the JSON text unescaped, so it must not contain a quote or a backslash.
 */
export function wallet(earned: string): TransactionResponse {
  return TransactionResponse.fromJson(`{"message":"ok","data":{"total_earned":"${earned}","transactions":[]}}`);
}

/**
 * Each read gives the same array, not a copy, so a change to the bytes shows in later reads.
 */
export function file(path: string, bytes = new Uint8Array([1, 2, 3])): LocalFile {
  return { path, read: () => Promise.resolve(bytes) };
}

/** An encoder whose result sizes are set per quality; it records what it was asked. */
export class FakeEncoder implements JpegEncoder {
  /**
   * Qualities in the order of the calls, across all pictures opened from this encoder.
   */
  readonly asked: number[] = [];
  closed = 0;
  /**
   * Set to false to play a picture that cannot be decoded: open then gives null and no quality is
   * recorded.
   */
  decodes = true;

  /**
   * Gives the byte count for a quality, or null for an encoding that fails.
   */
  constructor(private readonly sizeAt: (quality: number) => number | null) {}

  open(): Promise<JpegPicture | null> {
    if (!this.decodes) return Promise.resolve(null);
    return Promise.resolve({
      encode: (quality) => {
        this.asked.push(quality);
        // Only the length matters, the bytes are all zero: with a sizeAt of quality * 1000,
        // quality 80 gives 80,000 bytes.
        const size = this.sizeAt(quality);
        return Promise.resolve(size === null ? null : new Uint8Array(size));
      },
      close: () => {
        this.closed++;
      },
    });
  }
}

/**
 * Turns each method into a vi.fn with the same arguments and result, so a test can set answers and
 * inspect calls with types checked; other members keep their type.
 */
type Mocked<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? ReturnType<typeof vi.fn<(...args: A) => R>> : T[K] };

export interface ShopHarness {
  readonly vm: ShopProductHomeViewModel;
  readonly api: Mocked<ShopApi>;
  readonly neighbours: Mocked<ShopNeighbours>;
  readonly snackbars: string[];
  readonly events: string[];
  readonly home: HomeViewModel;
  readonly encoder: FakeEncoder;
  readonly pickPhoto: ReturnType<typeof vi.fn<() => Promise<LocalFile | null>>>;
  readonly cropSquare: ReturnType<typeof vi.fn<(bytes: Uint8Array) => Promise<Uint8Array | null>>>;
}

/** A shop state over a backend of mocks that answer as a seller without a shop would, unless a test says otherwise. */
export function shopHarness(overrides: Partial<ShopStateDependencies> = {}): ShopHarness {
  // Reads start out empty or plain, and switchToShop echoes the id it is asked for: "7" answers
  // with shop 7.
  const api: Mocked<ShopApi> = {
    getShop: vi.fn(() => Promise.resolve(answerWith(null, 'Please create shop first'))),
    getMyShops: vi.fn(() => Promise.resolve<Shop[]>([])),
    createShop: vi.fn(() => Promise.resolve(answerWith(shop(30, 'New')))),
    updateShop: vi.fn(() => Promise.resolve<ShopResponse | null>(null)),
    switchToShop: vi.fn((_token: string, id: string) => Promise.resolve(answerWith(shop(Number(id))))),
    deleteShop: vi.fn(() => Promise.resolve(true)),
    getShopTags: vi.fn(() => Promise.resolve(['Summer', 'Sunset'])),
    getTransactions: vi.fn(() => Promise.resolve(wallet('10.5'))),
    getBackAccountInfo: vi.fn(() => Promise.resolve(accounts())),
    createBankInfo: vi.fn(() => Promise.resolve(accounts(bankAccount()))),
    updateBankDetail: vi.fn(() => Promise.resolve(accounts(bankAccount()))),
    deleteBankDetail: vi.fn(() => Promise.resolve(true)),
    getPancardPicture: vi.fn(() => Promise.resolve<Uint8Array | null>(null)),
    getCustomDesignById: vi.fn(() => Promise.resolve(null)),
  };
  const neighbours: Mocked<ShopNeighbours> = {
    goBack: vi.fn(),
    goToCreate: vi.fn(),
    replaceWithStoreSetup: vi.fn(),
    openShopProductEditor: vi.fn(),
    reloadShopProducts: vi.fn(() => Promise.resolve()),
    reloadShopOrders: vi.fn(() => Promise.resolve()),
  };
  const snackbars: string[] = [];
  const events: string[] = [];
  // The view model gets this same object, so what a test changes on it is what the view model
  // sees.
  const home = new HomeViewModel({ token: () => 'tok', analytics: { trackEvent: () => undefined } });
  // Gives 500,000 bytes at whatever quality is asked.
  const encoder = new FakeEncoder(() => 500_000);
  // Null plays a user who closes the picker without choosing; a test that needs a photo sets its
  // own answer.
  const pickPhoto = vi.fn(() => Promise.resolve<LocalFile | null>(null));
  // Hands the bytes back uncropped.
  const cropSquare = vi.fn((bytes: Uint8Array) => Promise.resolve<Uint8Array | null>(bytes));
  // Overrides are spread last and replace whole entries: passing pictures drops all of its
  // defaults, not just one. The harness still returns its own mocks, so a test that overrides api
  // must inspect the one it passed.
  const vm = new ShopProductHomeViewModel({
    api: () => api,
    bannerApi: () => ({ uploadShopBanner: () => Promise.resolve(null) }),
    token: () => 'tok',
    analytics: { trackEvent: (event) => events.push(event) },
    snackbars: {
      // The three kinds share one list in the order shown; the "blue: " and "error: " prefixes
      // tell them apart.
      show: (title, message) => snackbars.push(`${title} / ${message}`),
      showBlue: (title, message) => snackbars.push(`blue: ${title} / ${message}`),
      showError: (message) => snackbars.push(`error: ${message}`),
    },
    pictures: { pickPhoto, encoder, cropSquare, tempFiles: new WebTempFileStore(new WebLocalFiles()), newUuid: () => '0f8c6a1e-uuid' },
    filePicker: { pickImageFile: () => Promise.resolve(null) },
    fileAt: (path) => file(path),
    home: () => home,
    neighbours,
    sharing: { createLink: () => Promise.resolve(null), share: () => Promise.resolve() },
    ...overrides,
  });
  return { vm, api, neighbours, snackbars, events, home, encoder, pickPhoto, cropSquare };
}

/** Lets the loads started without waiting finish. */
export function settle(): Promise<void> {
  // A timer runs after the promise callbacks already queued, so chains of resolved mocks are
  // through by then. Work that waits on a longer timer is not, and under fake timers this waits
  // until they are advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Writes straight to the model, past the picker, the cropping and the length cuts made in the
 * inputs' change handlers. A null logo leaves the form without a picture.
 */
export function fillShopForm(vm: ShopProductHomeViewModel, name: string, description: string, logo: LocalFile | null): void {
  vm.shopNameController.setText(name);
  vm.shopDescriptionController.setText(description);
  vm.pickedImage = logo;
}
