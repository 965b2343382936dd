import { ApiService } from '../../api/api-service';
import { locator } from '../../app/locator';
import { ViewModel } from '../../app/view-model';
import { askToRemove } from '../cart-question-dialog';
import { Cart, calculateCouponDifference, type CartItem, type CartOptions, type CartServices, type OrderResponse } from '../../model/commerce/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { TextController } from '../../ui/controllers/text-controller';

function appCartServices(): CartServices {
  return {
    catalogue: {
      getBaseDesignByType: (type) => locator.get(HomeViewModel).getBaseDesignByType(type),
      getPriceOfApparel: (type) => locator.get(HomeViewModel).getPriceOfApparel(type),
    },
    couponEffect: calculateCouponDifference,
    confirm: ({ question }) => askToRemove(question),
  };
}

/**
 * The cart of one design bought at once or in bulk, kept on the device, and
 * its checkout inputs. Its payment and order steps come with the buy-now screens.
 */
export class BuyNowViewModel extends ViewModel {
  readonly commentController = new TextController();
  readonly couponCodeController = new TextController();
  couponBusy = false;
  loading = false;
  /** The design captured on the device while its save is unfinished. */
  thumbnail: Uint8Array | null = null;
  cart: Cart;
  lastOrder: OrderResponse | null = null;

  constructor(private readonly services: CartServices = appCartServices()) {
    super();
    this.cart = new Cart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 }, services);
  }

  /** A new cart of these lines in place of the one there is. */
  replaceCart(options: CartOptions, lines: readonly CartItem[]): void {
    this.cart = new Cart(options, this.services);
    this.cart.items.push(...lines);
    this.notifyListeners();
  }

  /** A client per use: start-up configures the backend after the locator is set up. */
  get api(): ApiService {
    return new ApiService();
  }

  get home(): HomeViewModel {
    return locator.get(HomeViewModel);
  }

  setThumbnailValue(bytes: Uint8Array): void {
    this.thumbnail = bytes;
    this.notifyListeners();
  }
}
