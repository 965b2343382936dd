import { ApiService } from '../../api/api-service';
import { failureText } from '../../api/http/api-failure';
import { sessionToken, type TokenSource } from '../../api/token-source';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { ViewModel } from '../../app/view-model';
import type { Address, AddressModel } from '../../model/commerce/index';
import { sessionTokenOfAuth } from '../../shell/home-dependencies';
import { BuyNowViewModel } from '../buy-now/buy-now-view-model';

export const ADDRESSES_LOAD_FAILED = "Couldn't load your addresses";

export interface AddressesDependencies {
  readonly getAllAddress: (token: string) => Promise<AddressModel>;
  readonly token: TokenSource;
  /** The buy-now cart's delivery address follows every selection. */
  readonly setBuyNowAddress: (address: Address | null) => void;
  /** Tells of a failed load, with an action that loads again. */
  readonly showLoadFailure: (message: string, retry: () => void) => void;
}

function defaults(): AddressesDependencies {
  return {
    getAllAddress: (token) => new ApiService().getAllAddress(token),
    token: sessionTokenOfAuth,
    setBuyNowAddress: (address) => {
      locator.get(BuyNowViewModel).cart.address = address;
    },
    showLoadFailure: (message, retry) => {
      navigation.snackbar('Error', message, { ...errorSnackbarLook, durationMs: 6000, action: { label: 'Retry', onPressed: retry } });
    },
  };
}

/** The user's saved addresses and the one chosen on an address screen; the profile lists the same. */
export class AddressesViewModel extends ViewModel {
  addresses: Address[] = [];
  selectedAddress: Address | null = null;
  isLoading = false;
  private readonly deps: AddressesDependencies;

  constructor(deps: Partial<AddressesDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  selectAddress(address: Address | null): void {
    this.selectedAddress = address;
    this.deps.setBuyNowAddress(address);
    this.notifyListeners();
  }

  /** Loads the list, by default clearing the selection first. A failure keeps the list, says so and offers to retry. */
  async getAllAddresses(clearSelection = true): Promise<void> {
    if (clearSelection) this.selectAddress(null);
    const token = sessionToken(this.deps.token, 'AddressesViewModel');
    this.isLoading = true;
    this.notifyListeners();
    try {
      this.addresses = (await this.deps.getAllAddress(token)).data.addresses;
    } catch (error) {
      logger.log('GET ADDRESSES', failureText(error));
      this.deps.showLoadFailure(ADDRESSES_LOAD_FAILED, () => {
        void this.getAllAddresses(clearSelection);
      });
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
