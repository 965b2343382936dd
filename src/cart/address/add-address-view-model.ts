import { AuthViewModel } from '../../account/auth-view-model';
import { ApiConstants } from '../../api/api-constants';
import { ApiService } from '../../api/api-service';
import { failureText } from '../../api/http/api-failure';
import { sessionToken, type TokenSource } from '../../api/token-source';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { CommonUiService } from '../../app/snackbar/common-ui-service';
import { SnackBarType } from '../../app/snackbar/snack-bar-type';
import { blueSnackbarLook, errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import { ViewModel } from '../../app/view-model';
import { Address, type States } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { sessionTokenOfAuth } from '../../shell/home-dependencies';
import { TextController } from '../../ui/controllers/text-controller';
import { citiesMatching, placeAndPhoneProblem, statesMatching } from './address-checks';
import { packagedPinCodes, pinOf, type PinCodes } from './pin-codes';

export const SOMETHING_WENT_WRONG = 'Something went wrong';
export const INVALID_ZIPCODE = 'Enter a valid zipcode';

export interface AddAddressApi {
  createAddress(token: string, address: Address): Promise<Address>;
  updatingAddress(token: string, address: Address): Promise<Address>;
  deleteAddress(token: string, id: string): Promise<boolean>;
}

export interface AddAddressDependencies {
  readonly api: AddAddressApi;
  readonly token: TokenSource;
  /** The signed-in user's phone number, if any. */
  readonly userPhone: () => string | null;
  readonly states: () => readonly States[];
  readonly pinCodes: () => Promise<PinCodes>;
  /** The error snackbar of the place and phone checks. */
  readonly showError: (message: string) => void;
  /** A titled snackbar: "Error" over the message. */
  readonly showTitled: (title: string, message: string, look: 'error' | 'blue') => void;
}

function defaults(): AddAddressDependencies {
  const ui = new CommonUiService();
  return {
    api: {
      createAddress: (token, address) => new ApiService().createAddress(token, address),
      updatingAddress: (token, address) => new ApiService().updatingAddress(token, address),
      deleteAddress: (token, id) => new ApiService().deleteAddress(token, id),
    },
    token: sessionTokenOfAuth,
    userPhone: () => (locator.isRegistered(AuthViewModel) ? (locator.get(AuthViewModel).user?.data.user.phone ?? null) : null),
    states: () => ApiConstants.states,
    pinCodes: packagedPinCodes,
    showError: (message) => {
      ui.showSnackBar(message, SnackBarType.error);
    },
    showTitled: (title, message, look) => {
      navigation.snackbar(title, message, look === 'blue' ? blueSnackbarLook : errorSnackbarLook);
    },
  };
}

/** Fails when the backend did not take the address; the form stays as typed. */
export class AddressSaveFailure extends Error {}

/** One address form's fields, lists and requests. */
export class AddAddressViewModel extends ViewModel {
  readonly houseController = new TextController();
  readonly areaController = new TextController();
  readonly directionsController = new TextController();
  readonly stateController = new TextController();
  readonly zipCodeController = new TextController();
  readonly cityController = new TextController();
  readonly phoneController = new TextController();
  loading = false;
  stateListOpen = false;
  cityListOpen = false;
  cityEnabled = false;
  selectedState = '';
  cityHint = '';
  stateCities: string[] = [];
  filteredStates: States[] = [];
  filteredCities: string[] = [];
  private pins: PinCodes = new Map();
  /** The zip code the last city pick filled in; null before any. */
  private filledZip: string | null = null;
  private readonly deps: AddAddressDependencies;

  constructor(deps: Partial<AddAddressDependencies> = {}) {
    super();
    this.deps = { ...defaults(), ...deps };
  }

  /** Before the form is used: the PIN table, the user's phone and, for an edit, the address. */
  async open(address: Address | null): Promise<void> {
    try {
      this.pins = await this.deps.pinCodes();
    } catch (error) {
      // Without the table the zip code is typed by hand; nothing else needs it.
      logger.error('PIN table unreadable:', error);
    }
    this.phoneController.setText(this.deps.userPhone() ?? '');
    if (address !== null) this.initialise(address);
    this.notifyListeners();
  }

  /** The state list stands open on the address's state; its own zip code replaces the table's. */
  initialise(address: Address): void {
    this.dropValueOnChange(true);
    this.onSelectedState(address.state);
    this.onSelectedCity(address.city);
    this.houseController.setText(address.house);
    this.areaController.setText(address.area);
    this.directionsController.setText(address.direction);
    this.stateController.setText(address.state);
    this.zipCodeController.setText(address.zipcode);
    this.cityController.setText(address.city);
    this.phoneController.setText(address.phoneNo);
  }

  onSelectedState(text: string): void {
    this.selectedState = text;
    this.stateController.setText(text);
    this.cityEnabled = true;
    this.cityHint = 'Select City';
    this.filterStates(text);
    this.getCities(text);
    this.notifyListeners();
  }

  /**
   * Only an exact city name of the selected state fills the zip code, and only
   * while the field is empty or still holds what the last pick put there: a
   * zip code the user typed stays.
   */
  onSelectedCity(text: string): void {
    this.cityHint = text;
    this.cityController.setText(text);
    this.filterCities(text);
    const zip = this.zipCodeController.text;
    if (zip === '' || zip === this.filledZip) {
      this.filledZip = pinOf(this.pins, this.selectedState, text) ?? '';
      this.zipCodeController.setText(this.filledZip);
    }
    this.notifyListeners();
  }

  filterStates(text: string): void {
    this.filteredStates = statesMatching(this.deps.states(), text);
  }

  filterCities(text: string): void {
    this.filteredCities = citiesMatching(this.stateCities, text);
  }

  getCities(stateName: string): void {
    const found = this.deps.states().find((entry) => entry.state === stateName);
    if (found === undefined) return;
    this.stateCities = found.cities;
    this.notifyListeners();
  }

  /** The state field's clear icon: its text goes and the city field is locked, keeping its text. */
  clearState(): void {
    this.stateController.clear();
    this.cityHint = 'Select';
    this.selectedState = 'State';
    this.cityEnabled = false;
    this.notifyListeners();
  }

  clearCity(): void {
    this.cityController.clear();
    this.cityHint = 'Select City';
    this.notifyListeners();
  }

  dropValueOnChange(open: boolean): void {
    this.stateListOpen = open;
    this.notifyListeners();
  }

  dropValueCity(open: boolean): void {
    this.cityListOpen = open;
    this.notifyListeners();
  }

  /** The place and phone checks after the fields' own; null when saving may go on. */
  placeProblem(): string | null {
    return placeAndPhoneProblem({ state: this.stateController.text, city: this.cityController.text, phone: this.phoneController.text }, this.filteredStates);
  }

  /** The address as the fields hold it: id 1 for a new one, which only the device ever sees. */
  addressFromFields(editing: Address | null): Address {
    const now = DateTimeValue.now();
    return new Address({
      id: editing?.id ?? 1,
      house: this.houseController.text,
      area: this.areaController.text,
      direction: this.directionsController.text,
      state: this.stateController.text,
      zipcode: this.zipCodeController.text,
      phoneNo: this.phoneController.text,
      city: this.cityController.text,
      createdAt: now,
      updatedAt: now,
    });
  }

  /** Runs the place and phone checks, then saves; the saved address for a new one, true for an update, null when refused. */
  async save(editing: Address | null): Promise<Address | true | null> {
    const problem = this.placeProblem();
    if (problem !== null) {
      this.deps.showError(problem);
      return null;
    }
    const address = this.addressFromFields(editing);
    if (editing !== null) return (await this.updateAddress(address)) ? true : null;
    try {
      return await this.createAddress(address);
    } catch {
      this.deps.showTitled('Error', SOMETHING_WENT_WRONG, 'error');
      return null;
    }
  }

  /** The backend's copy of the new address; fails with "Something went wrong". */
  async createAddress(address: Address): Promise<Address> {
    this.setLoading(true);
    try {
      return await this.deps.api.createAddress(this.token(), address);
    } catch (error) {
      logger.log('CREATE ADDRESS', failureText(error));
      throw new AddressSaveFailure(SOMETHING_WENT_WRONG);
    } finally {
      this.setLoading(false);
    }
  }

  /** True when the backend took the change; a 422 is a zip code it refused, anything else says something went wrong. */
  async updateAddress(address: Address): Promise<boolean> {
    this.setLoading(true);
    try {
      await this.deps.api.updatingAddress(this.token(), address);
      return true;
    } catch (error) {
      const text = failureText(error);
      logger.log('UPDATE ADDRESS', text);
      this.deps.showTitled('Error', text.includes('422') ? INVALID_ZIPCODE : SOMETHING_WENT_WRONG, 'error');
      return false;
    } finally {
      this.setLoading(false);
    }
  }

  /** True only when the backend removed it; otherwise "Something went wrong" and the form stays. */
  async deleteAddress(id: number): Promise<boolean> {
    this.setLoading(true);
    let deleted = false;
    try {
      deleted = await this.deps.api.deleteAddress(this.token(), String(id));
    } catch (error) {
      logger.log('DELETE ADDRESS', failureText(error));
    }
    this.setLoading(false);
    if (!deleted) this.deps.showTitled('Error', SOMETHING_WENT_WRONG, 'blue');
    return deleted;
  }

  private setLoading(value: boolean): void {
    this.loading = value;
    this.notifyListeners();
  }

  private token(): string {
    return sessionToken(this.deps.token, 'AddAddressViewModel');
  }
}
