/*
 * Draws the form for one delivery address and turns its input into calls on an
 * AddAddressViewModel. The view model owns the texts, the state and city lists and the loading
 * flag; the component itself keeps only whether a submit has been tried. Typing or picking a name
 * goes through ListedField to the model, which filters the lists and may fill in the zip code. A
 * submit runs the field checks first, then the model's save with its place and phone checks, and
 * leaves the page only when the save succeeded. Deleting takes a separate path with the same rule.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import type { Address } from '../../model/commerce/index';
import { LONG_TEXT_MAX_CHARS } from '../../model/text/text-rules';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { MainButton } from '../../ui/buttons/main-button';
import { ExpandedSection } from '../../ui/frame/expanded-section';
import { useControllerText, type TextController } from '../../ui/controllers/text-controller';
import { uiColors } from '../../ui/ui-colors';
import { phoneCheck, requiredCheck, zipCheck } from './address-checks';
import { AddAddressViewModel, type AddAddressDependencies } from './add-address-view-model';
import { AddressFormChecked, AddressTextField } from './address-text-field';

/**
 * The address and the edit flag work separately. An address fills in the form either way, but it
 * is updated only when edit is set; without the flag, saving creates a new address from the same
 * fields. "Delete" needs both.
 */
export interface AddAddressProps {
  /** The address to edit; none for a new one. */
  readonly address?: Address | null;
  /** Editing: "Delete" beside the main button, which says "Save". */
  readonly edit?: boolean;
  /** Replaces the main button's name. */
  readonly confirmLabel?: string;
  /**
   * Merged over the view model's defaults, so a caller can replace one part, such as the api, and
   * keep the rest.
   */
  readonly dependencies?: Partial<AddAddressDependencies>;
}

function ClearIcon(): ReactNode {
  return <AssetIcon path="assets/icons/cross_icon.svg" width={w(12)} color={cssColor(0xffb5b5b5)} />;
}

/**
 * Names serve as the React keys, so they have to be distinct within one list. The list keeps no
 * selection: a tap only reports the name, and the owner decides what to fill in and whether to
 * close.
 */
function PickList({ names, label, onPick }: { readonly names: readonly string[]; readonly label: string; readonly onPick: (name: string) => void }): ReactNode {
  return (
    <Box role="listbox" aria-label={label} sx={{ mt: `${w(6)}px`, maxHeight: h(200), overflowY: 'auto', border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px` }}>
      {names.map((name) => (
        <Box
          key={name}
          role="option"
          aria-selected={false}
          tabIndex={0}
          onClick={(event) => {
            // Keeps the tap from reaching click handlers further up the page, so a pick has no
            // effect beyond onPick.
            event.stopPropagation();
            onPick(name);
          }}
          sx={{ px: `${w(14)}px`, py: `${w(10)}px`, fontSize: sp(15), cursor: 'pointer', '&:hover': { backgroundColor: uiColors.paleGrey } }}
        >
          {name}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Describes a field whose list is run from outside: the owner supplies the names already filtered
 * and decides whether the list is open.
 */
interface ListedFieldProps {
  readonly controller: TextController;
  readonly title: string;
  readonly hint: string;
  readonly enable?: boolean;
  readonly listLabel: string;
  readonly names: readonly string[];
  readonly open: boolean;
  readonly onClear: () => void;
  /** Typing (the list opens) or a pick from the list (it closes). */
  readonly onText: (text: string, picked: boolean) => void;
}

/** A field with a clear icon while it holds text and, below it, the list of names that match. */
function ListedField({ controller, title, hint, enable = true, listLabel, names, open, onClear, onText }: ListedFieldProps): ReactNode {
  // Subscribes to the controller's text, so the clear icon comes and goes as the field fills or
  // empties, including when the model sets the text itself.
  const text = useControllerText(controller);
  return (
    <Box>
      <AddressTextField
        controller={controller}
        title={title}
        hint={hint}
        enable={enable}
        showTrailing={text !== ''}
        icon={<ClearIcon />}
        trailingLabel={`Clear ${title.toLowerCase()}`}
        onTap={onClear}
        onChange={(typed) => {
          // False marks typed text, on which the owner opens the list to show the matches.
          onText(typed, false);
        }}
        autoComplete="off"
      />
      <ExpandedSection expand={open}>
        <PickList
          label={listLabel}
          names={names}
          onPick={(name) => {
            // True marks a finished pick. It takes the same route as typing, so the owner filters
            // and fills in both in one place.
            onText(name, true);
          }}
        />
      </ExpandedSection>
    </Box>
  );
}

/** Enters a new delivery address, or edits or deletes a saved one. Closes with the saved address after a new one. */
export function AddAddress({ address = null, edit = false, confirmLabel, dependencies = {} }: AddAddressProps): ReactNode {
  // Opening waits for the PIN table before it fills in the phone number and the address, so the
  // fields of an edited address stay empty until then. A table that cannot be read is logged and
  // does not stop the form.
  const form = useViewModel(() => new AddAddressViewModel(dependencies), { onReady: (model) => model.open(address) });
  // Turns true at the first submit and never goes back; AddressFormChecked passes it down to the
  // fields.
  const [checked, setChecked] = useState(false);
  // Gives "Confirm Address" for a new address and "Save Address" for an edit; a confirmLabel
  // replaces the whole text, including the word "Address".
  const label = confirmLabel ?? `${edit ? 'Save' : 'Confirm'} Address`;

  const submit = async (): Promise<void> => {
    // Set before the checks, so that a submit they turn down still marks the form as checked.
    setChecked(true);
    // Covers the fields that have a validator, using the same check functions. State and city are
    // left to save, which reports a problem with them in a snackbar.
    const fieldsPass = [
      requiredCheck(form.houseController.text),
      requiredCheck(form.areaController.text),
      zipCheck(form.zipCodeController.text),
      phoneCheck(form.phoneController.text),
    ].every((problem) => problem === null);
    // Loading is read from the model, not from the last drawing. Save sets it before its first
    // wait, so a second tap during a request ends here and the address is not sent twice.
    if (!fieldsPass || form.loading) return;
    // Null asks for a new address. An address asks for an update, which keeps its id.
    const saved = await form.save(edit ? address : null);
    // Save has already shown the reason, so the page just stays open with the fields as typed.
    if (saved === null) return;
    // An update returns true and closes the page without a result; a new address is handed to
    // whoever opened the page, as the copy the backend returned.
    if (saved === true) navigation.back();
    else navigation.back(saved);
  };

  return (
    <Box
      component="main"
      aria-label="Address"
      aria-busy={form.loading}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, fontFamily: appFontFamily }}
    >
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(25)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, pb: `${h(12)}px` }}>
        <GreyBackButton />
        <AssetIcon path="assets/icons/address_icon.svg" width={w(22)} color={cssColor(0xff323940)} />
        <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 500, color: cssColor(0xff323940) }}>Address</Box>
      </Box>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew. Enter in
          // a single-line field arrives here by way of the hidden submit button at the end of the
          // form.
          event.preventDefault();
          void submit();
        }}
        onClick={(event) => {
          // A tap beside the fields ends the typing and closes both lists.
          if (event.target === event.currentTarget) {
            // The focused element can be null or something other than an HTML element, so the type
            // is checked before blur is called.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            form.dropValueOnChange(false);
            form.dropValueCity(false);
          }
        }}
        sx={{ flex: 1, overflowY: 'auto', px: `${w(25)}px`, pb: `${h(30)}px`, display: 'flex', flexDirection: 'column', gap: `${h(16)}px` }}
      >
        <AddressFormChecked value={checked}>
          <AddressTextField controller={form.houseController} title="House/Flat/Floor No." hint="Type your address here" maxLength character={LONG_TEXT_MAX_CHARS} validator={requiredCheck} autoComplete="address-line1" />
          <AddressTextField controller={form.areaController} title="Apartment/Road/Area" hint="Type your address here" maxLines={5} maxLength character={LONG_TEXT_MAX_CHARS} validator={requiredCheck} autoComplete="address-line2" />
          <AddressTextField controller={form.directionsController} title="Directions to Reach" title2=" (Optional)" hint="eg: Enter the tiny lane adjacent to the paan shop" maxLines={2} maxLength character={LONG_TEXT_MAX_CHARS} />
          <ListedField
            controller={form.stateController}
            title="State"
            hint={form.selectedState === '' ? 'State' : form.selectedState}
            listLabel="States"
            names={form.filteredStates.map((entry) => entry.state ?? '')}
            open={form.stateListOpen}
            onClear={() => {
              // The model also locks the city field until the next state text and sets
              // selectedState to "State", which is the hint this field shows before any choice.
              form.clearState();
            }}
            onText={(text, picked) => {
              // Typing "Kar" opens the list and filters it by that text; picking a name closes it.
              // Typed text counts as the selected state too, but the cities are replaced only once
              // it equals a state's name exactly.
              form.dropValueOnChange(!picked);
              form.onSelectedState(text);
            }}
          />
          <Box sx={{ display: 'flex', gap: `${w(12)}px`, alignItems: 'flex-start' }}>
            <Box sx={{ flex: 3, minWidth: 0 }}>
              <ListedField
                controller={form.cityController}
                title="City"
                hint={form.cityHint === '' ? 'Select' : form.cityHint}
                enable={form.cityEnabled}
                listLabel="Cities"
                names={form.filteredCities}
                open={form.cityListOpen}
                onClear={() => {
                  // The city field stays enabled and the zip code is not touched; only the city's
                  // text goes and its hint returns to "Select City".
                  form.clearCity();
                }}
                onText={(text, picked) => {
                  // Works like the state field, except that the text may also fill in the zip
                  // code. That happens only while the zip field is empty or still holds what an
                  // earlier city put there.
                  form.dropValueCity(!picked);
                  form.onSelectedCity(text);
                }}
              />
            </Box>
            <Box sx={{ flex: 2, minWidth: 0 }}>
              <AddressTextField controller={form.zipCodeController} title="Zip Code" hint="560000" maxLength character={6} inputType="number" validator={zipCheck} autoComplete="postal-code" />
            </Box>
          </Box>
          <AddressTextField controller={form.phoneController} title="Phone no. " hint="00000 00000" prefix="+91 " inputType="number" maxLength character={10} validator={phoneCheck} autoComplete="tel-national" />
          <Box sx={{ display: 'flex', gap: `${w(12)}px`, mt: `${h(8)}px` }}>
            {edit && address !== null && (
              <Button
                variant="outlined"
                onClick={() => {
                  // A failed request resolves to false after the model has shown its message, so
                  // no catch is needed here and the page stays open. Success goes back without a
                  // result, as an update does.
                  void form.deleteAddress(address.id).then((deleted) => {
                    if (deleted) navigation.back();
                  });
                }}
                sx={{ flex: 1, height: h(55), borderRadius: `${r(14)}px`, borderColor: uiColors.borderGrey, color: uiColors.darkGrey, fontFamily: appFontFamily, fontSize: sp(16), textTransform: 'none' }}
              >
                Delete
              </Button>
            )}
            <Box sx={{ flex: 2 }}>
              <MainButton text={label} color={uiColors.black} radius={14} loading={form.loading} onTap={() => void submit()} />
            </Box>
          </Box>
          <ButtonBase type="submit" aria-hidden tabIndex={-1} sx={{ display: 'none' }} />
        </AddressFormChecked>
      </Box>
    </Box>
  );
}
